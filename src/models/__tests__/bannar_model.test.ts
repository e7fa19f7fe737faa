import { parseJson } from '#/utils/json';
import { BannarModel } from '#/models/bannar_model';
import { DecodeError } from '#/models/fields';

const j = (text: string) => parseJson(text);

describe('BannarModel.fromJson: a top course or broadcast', () => {
  it.each<[string, string, string | undefined]>([
    ['"name" makes a course', '{"name": "皮肤镜"}', 'course'],
    ['"theme" makes a broadcast', '{"theme": "直播"}', 'live'],
    ['both: the broadcast wins', '{"name": "a", "theme": "b"}', 'live'],
    ['neither: no type', '{"title": "a"}', undefined],
    ['a null "name" counts as absent', '{"name": null}', undefined],
    ['its own "type" key is not read', '{"type": "线下课程"}', undefined],
  ])('%s', (_, text, type) => {
    expect(BannarModel.fromJson(j(text)).type).toBe(type);
  });

  it('takes id, cover and banner from the record', () => {
    const bannar = BannarModel.fromJson(
      j('{"id": 12, "coverUrl": "c.png", "banner": "b.png", "name": "课程", "price": 100}'),
    );
    expect(bannar).toStrictEqual({ id: '12', coverUrl: 'c.png', banner: 'b.png', type: 'course' });
    expect(BannarModel.toJson(bannar)).toEqual({
      id: '12',
      coverUrl: 'c.png',
      banner: 'b.png',
      type: 'course',
    });
  });
});

describe('BannarModel.fromJsonAd: an advertisement', () => {
  const ad = (url: string) => BannarModel.fromJsonAd({ pic: 'p.png', url });

  it.each<[string, string, string | undefined, string | undefined]>([
    ['meetingId first', 'https://h/h5/#/meeting?meetingId=15&from=app', '15', 'meeting'],
    [
      'meetingId after another parameter',
      'https://h/h5/#/meeting?from=app&meetingId=15',
      '15',
      'meeting',
    ],
    ['meetingId as the only parameter', 'https://h/meeting?meetingId=7', '7', 'meeting'],
    ['"meetingId" but no query', 'https://h/meetingId/15', undefined, 'meeting'],
    [
      '"meetingId" only in a parameter value',
      'https://h/p?ref=meetingIdList',
      undefined,
      'meeting',
    ],
    ['an empty meetingId', 'https://h/p?meetingId=', undefined, 'meeting'],
    ['a fragment after the query', 'https://h/p?meetingId=15#/detail', '15', 'meeting'],
    ['a fragment after a later meetingId', 'https://h/p?from=app&meetingId=8#top', '8', 'meeting'],
    ['meetingId only in the fragment', 'https://h/p?from=app#meetingId=9', undefined, 'meeting'],
    ['an encoded meetingId', 'https://h/p?meetingId=a%2Fb', 'a/b', 'meeting'],
    ['no "meetingId" at all', 'https://h/promo?id=3', undefined, undefined],
  ])('%s', (_, url, id, type) => {
    const bannar = ad(url);
    expect(bannar.id).toBe(id);
    expect(bannar.type).toBe(type);
    expect(bannar.coverUrl).toBe('p.png');
    expect(bannar.banner).toBe('p.png');
  });

  it.each([
    '{"pic": "p.png"}',
    '{"pic": "p.png", "url": null}',
    '{"pic": "p.png", "url": 5}',
    '{"pic": 1, "url": "u"}',
  ])('%s fails', (text) => {
    expect(() => BannarModel.fromJsonAd(j(text))).toThrow(DecodeError);
  });
});
