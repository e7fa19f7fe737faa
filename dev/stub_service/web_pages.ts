/**
 * The service's own web pages the app opens: the agreement, the privacy policy, article pages
 * and the download page, all told apart by the part after "#".
 */
export const H5_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>栎安通</title>
<style>body{font-family:sans-serif;margin:24px;line-height:1.7;color:#333}h1{font-size:20px}</style>
</head>
<body>
<h1 id="title">栎安通</h1>
<div id="content"></div>
<script>
  var pages = {
    agreement: ['用户服务协议', '欢迎使用栎安通。在使用本应用前，请您仔细阅读本协议。本应用面向医疗专业人士提供学术资讯、课程学习与会议服务。'],
    privacy: ['隐私政策', '我们重视您的个人信息保护。为向您提供服务，我们会在您同意后收集必要的信息，并依法保护其安全。'],
    article: ['文章详情', '文章编号：'],
    download: ['下载栎安通', '扫码或前往应用商店下载栎安通，随时随地学习与交流。']
  };
  function show() {
    var hash = location.hash.replace(/^#\\/?/, '');
    var name = hash.split('?')[0];
    var query = new URLSearchParams(hash.split('?')[1] || '');
    var page = pages[name] || ['栎安通', ''];
    document.getElementById('title').textContent = page[0];
    document.getElementById('content').textContent = page[1] + (name === 'article' ? (query.get('id') || '') : '');
  }
  window.addEventListener('hashchange', show);
  show();
</script>
</body>
</html>
`;
