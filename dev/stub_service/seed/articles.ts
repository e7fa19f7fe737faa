import type { ArticleRecord } from '../records';

export const CONTENT_TYPES = ['临床医讯', '新药速递', '临床数据集', '前沿技术'] as const;

const titles: Record<(typeof CONTENT_TYPES)[number], string[]> = {
  临床医讯: [
    '2025版银屑病诊疗指南发布',
    '特应性皮炎患者长期管理共识解读',
    '夏季皮肤病高发，门诊接诊量明显上升',
    '带状疱疹疫苗接种建议更新',
    '全国皮肤科医师年会在京召开',
    '痤疮规范化诊疗基层推广项目启动',
    '慢性荨麻疹诊疗现状调查结果公布',
  ],
  新药速递: [
    '新型JAK抑制剂获批用于中重度特应性皮炎',
    'IL-23单抗在银屑病中的长期疗效数据',
    '外用PDE4抑制剂进入临床应用',
    '白癜风外用新药三期试验结果',
    '斑秃口服靶向药物获批上市',
    '生物制剂医保目录调整要点',
  ],
  临床数据集: [
    '中国银屑病患者登记研究年度报告',
    '皮肤镜图像公开数据集简介',
    '特应性皮炎真实世界研究数据汇总',
    '黑色素瘤流行病学数据更新',
    '儿童湿疹患病率多中心调查',
    '皮肤病理数字切片库建设进展',
  ],
  前沿技术: [
    '人工智能辅助皮肤镜诊断的临床验证',
    '皮秒激光在色素性疾病中的新应用',
    '高频超声在皮肤肿瘤评估中的价值',
    '微生态与皮肤屏障研究新发现',
    '光动力疗法治疗光线性角化病进展',
    '三维皮肤模型在药物研发中的应用',
  ],
};

/** Each type's series, so that its list has three pages. */
const series: Record<(typeof CONTENT_TYPES)[number], string[]> = {
  临床医讯: ['门诊疑难病例精选', '皮肤科学术动态周报', '基层皮肤病诊疗培训纪要'],
  新药速递: ['外用制剂新品解读', '靶向药物临床进展', '在研新药管线盘点'],
  临床数据集: ['多中心队列研究简报', '皮肤影像数据集更新', '真实世界研究数据快报'],
  前沿技术: ['光电治疗技术前瞻', '数字皮肤科实践分享', '组织工程研究简讯'],
};
const PER_TYPE = 25;

function seriesTitles(contentType: (typeof CONTENT_TYPES)[number]): string[] {
  const names = series[contentType];
  const count = PER_TYPE - titles[contentType].length;
  return Array.from({ length: count }, (_, k) => {
    const round = Math.floor(k / names.length) + 1;
    return `${names[k % names.length]}（第${round}期）`;
  });
}

export function seedArticles(): ArticleRecord[] {
  const first = CONTENT_TYPES.flatMap((contentType) =>
    titles[contentType].map((title) => ({ contentType, title })),
  );
  const more = CONTENT_TYPES.flatMap((contentType) =>
    seriesTitles(contentType).map((title) => ({ contentType, title })),
  );
  // The series follow every type's own articles, which keep their numbers and ids.
  return [...first, ...more].map(({ contentType, title }, i) => {
    const n = i + 1;
    const article: ArticleRecord = {
      // One article keeps the numeric id older data still has.
      id: n === 7 ? 42 : String(4000 + n),
      title,
      titleDesc: `${title}。本文梳理要点，供临床医生参考。`,
      contentType,
      favorited: n % 5 === 0 ? '1' : '0',
      status: '1',
      createTime: `2025-05-${String(28 - (n % 27)).padStart(2, '0')} 08:${String(n % 60).padStart(2, '0')}:00`,
      reads: 120 + ((n * 379) % 4800),
    };
    if (n === 3) article.titleDesc = null;
    if (n === 12) delete article.titleDesc;
    return article;
  });
}
