import type { ClassifyRecord, GoodsRow } from '../records';
import type { Media } from './media';

export function seedClasses(): ClassifyRecord[] {
  return [
    { id: '6101', name: '皮肤外用药' },
    { id: '6102', name: '抗过敏药' },
    { id: '6103', name: '抗真菌药' },
    { id: '6104', name: '维生素类' },
    { id: '6105', name: '医用护肤' },
  ];
}

type Line = [
  name: string,
  classNo: number,
  manufacturer: string,
  remark: string,
  price: number,
  sellingPrice: number,
  stock: number | undefined,
  approval: string | null | undefined,
];

const lines: Line[] = [
  ['卤米松乳膏', 1, '澳美制药厂', '15g/支', 4200, 3580, 120, '国药准字HC20150040'],
  [
    '他克莫司软膏',
    1,
    '安斯泰来制药（中国）有限公司',
    '0.1%，10g/支',
    16800,
    14900,
    60,
    '国药准字J20150080',
  ],
  ['丁酸氢化可的松乳膏', 1, '天津金耀药业有限公司', '20g/支', 2600, 2180, 200, '国药准字H10910055'],
  ['阿达帕林凝胶', 1, '高德美（中国）有限公司', '30g/支', 7800, 6500, 3, '国药准字H20203119'],
  ['夫西地酸乳膏', 1, '利奥制药（中国）有限公司', '15g/支', 4500, 3990, 0, '国药准字HJ20160388'],
  [
    '盐酸西替利嗪片',
    2,
    '优时比（珠海）制药有限公司',
    '10mg×12片',
    3200,
    2750,
    300,
    '国药准字H20030422',
  ],
  ['依巴斯汀片', 2, '江苏恒瑞医药股份有限公司', '10mg×10片', 4800, 4200, 150, '国药准字H20070189'],
  [
    '复方甘草酸苷片',
    2,
    '北京凯因科技股份有限公司',
    '25mg×40片',
    5600,
    4880,
    undefined,
    '国药准字H20063875',
  ],
  ['特比萘芬乳膏', 3, '山东京卫制药有限公司', '1%，15g/支', 2200, 1850, 180, '国药准字H20010787'],
  ['酮康唑洗剂', 3, '西安杨森制药有限公司', '2%，50ml/瓶', 5200, 4600, 90, '国药准字H10950173'],
  ['盐酸特比萘芬片', 3, '北京诺华制药有限公司', '0.25g×14片', 9800, 8600, 45, null],
  ['维生素E乳', 4, '上海信谊药厂有限公司', '100g/瓶', 1800, 1500, 500, '国药准字H31022345'],
  ['维生素B6片', 4, '华中药业股份有限公司', '10mg×100片', 800, 650, 400, undefined],
  [
    '医用修复敷料',
    5,
    '广州创尔生物技术股份有限公司',
    '25g×5片',
    19800,
    16800,
    80,
    '粤械注准20192140123',
  ],
  [
    '医用保湿喷雾',
    5,
    '山东福瑞达生物科技有限公司',
    '150ml/瓶',
    12800,
    9900,
    70,
    '鲁械注准20202140456',
  ],
  [
    '莫匹罗星软膏',
    1,
    '中美天津史克制药有限公司',
    '2%，10g/支',
    2800,
    2400,
    260,
    '国药准字H10930064',
  ],
  // More skin preparations, so the first class spans two pages.
  [
    '复方醋酸地塞米松乳膏',
    1,
    '华润三九医药股份有限公司',
    '20g/支',
    1200,
    990,
    300,
    '国药准字H44024170',
  ],
  ['糠酸莫米松乳膏', 1, '浙江仙琚制药股份有限公司', '5g/支', 3600, 3100, 150, '国药准字H20040226'],
  ['丁苯羟酸乳膏', 1, '广东华润顺峰药业有限公司', '10g/支', 2400, 1990, 90, '国药准字H44023286'],
  ['尿素维E乳膏', 1, '马应龙药业集团股份有限公司', '40g/支', 1500, 1280, 220, '国药准字H42021781'],
  ['吡美莫司乳膏', 1, '迈蓝制药有限公司', '1%，15g/支', 19800, 17800, 40, '国药准字HJ20170302'],
  ['氧化锌软膏', 1, '上海运佳黄浦制药有限公司', '20g/支', 800, 600, 500, '国药准字H31021436'],
];

const RECOMMENDED = new Set([1, 2, 6, 14]);

export function seedGoods(media: Media, classes: ClassifyRecord[]): GoodsRow[] {
  return lines.map(
    ([name, classNo, manufacturer, remark, price, sellingPrice, stock, approval], i) => {
      const n = i + 1;
      const cls = classes[classNo - 1];
      const goods: GoodsRow = {
        id: String(6000 + n),
        name,
        manufacturer,
        classifyId: cls.id,
        classifyName: cls.name,
        image: media.img(`goods-${n}`),
        remark,
        status: '1',
        detailHtml: `【药品名称】${name}\n【规格】${remark}\n【生产企业】${manufacturer}\n【用法用量】请遵医嘱使用。\n【注意事项】请仔细阅读说明书并在医师指导下使用。`,
        price,
        sellingPrice,
        quantity: 1,
        meta: { recommended: RECOMMENDED.has(n) },
      };
      // A few goods come without stock or approval number, as imported data does.
      if (stock !== undefined) goods.stock = stock;
      if (approval !== undefined)
        goods.data = approval === null ? null : { approvalNumber: approval };
      return goods;
    },
  );
}
