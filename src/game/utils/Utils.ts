import { getPlatform } from '../../engine/platform';
import { sys } from '../../engine/platform';

/** One form for every query and form body: each key and value percent-encoded, pairs in key order. */
export function encodePairs(data: Record<string, unknown>): string {
  return Object.keys(data).map((k) => `${encodeComponent(k)}=${encodeComponent(pairValue(data[k]))}`).join('&');
}

function pairValue(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

// A lone surrogate cannot be encoded; it goes as the replacement character instead of failing.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

export function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Static helpers: random numbers and names, time texts, the page query. */
export default class Utils {
  static readonly boy =
    '伟刚勇毅俊峰强军平保东文辉力明永健世广志义兴良海山仁波宁贵福生龙元全国胜学祥才发武新利清飞彬富顺信子杰涛昌成康星光天达安岩中茂进林有坚和彪博诚先敬震振壮会思群豪心邦承乐绍功松善厚庆磊民友裕河哲江超浩亮政谦亨奇固之轮翰朗伯宏言若鸣朋斌梁栋维启克伦翔旭鹏泽晨辰士以建家致树炎德行时泰盛雄琛钧冠策腾楠榕风航弘';

  static readonly xing: readonly string[] = [
    '赵', '钱', '孙', '李', '周', '吴', '郑', '王', '冯', '陈', '褚', '卫', '蒋', '沈', '韩', '杨',
    '朱', '秦', '尤', '许', '何', '吕', '施', '张', '孔', '曹', '严', '华', '金', '魏', '陶', '姜',
    '戚', '谢', '邹', '喻', '柏', '水', '窦', '章', '云', '苏', '潘', '葛', '范', '彭', '郎', '鲁',
    '韦', '昌', '马', '苗', '凤', '花', '方', '俞', '任', '袁', '柳', '鲍', '史', '唐', '费', '薛',
    '雷', '贺', '倪', '汤', '罗', '毕', '郝', '安', '常', '乐', '于', '傅', '齐', '康', '伍', '余',
    '顾', '孟', '黄', '萧', '尹', '姚', '邵', '汪', '毛', '狄', '贝', '明', '高', '林', '刘', '梁',
    '宋', '郭', '徐', '胡', '欧阳', '司马', '上官', '诸葛', '东方', '皇甫', '慕容', '令狐',
  ];

  /** min + the whole number nearest to u × (max − min − 1). */
  static rand(min: number, max: number): number {
    return min + Math.round(Math.random() * (max - min - 1));
  }

  /** A random Chinese name: a surname and two adjacent given-name characters. */
  static rnd(_kind?: number): string {
    const surname = Utils.xing[Math.round(Math.random() * (Utils.xing.length - 1))];
    const start = Math.floor(Math.random() * (Utils.boy.length - 2));
    return surname + Utils.boy.substring(start, start + 2);
  }

  /** The pattern with its letters replaced by the local-time fields of the time (a Date or ms). */
  static getFormateDate(time: Date | number, pattern: string): string {
    const date = time instanceof Date ? time : new Date(time);
    let out = pattern;
    const year = /y+/.exec(out);
    if (year) {
      const digits = String(date.getFullYear());
      out = out.replace(year[0], digits.slice(Math.max(0, digits.length - year[0].length)));
    }
    const fields: Array<[string, number]> = [
      ['M', date.getMonth() + 1],
      ['d', date.getDate()],
      ['h', date.getHours()],
      ['m', date.getMinutes()],
      ['s', date.getSeconds()],
      ['q', Math.floor((date.getMonth() + 3) / 3)],
      ['S', date.getMilliseconds()],
    ];
    for (const [letter, value] of fields) {
      const run = new RegExp(`${letter}+`).exec(out);
      if (!run) continue;
      out = out.replace(run[0], run[0].length === 1 ? String(value) : String(value).padStart(2, '0'));
    }
    return out;
  }

  /** "MM:SS"; minutes of 100 or more keep all their digits. */
  static formatTwoStr(seconds: number): string {
    const total = Math.max(0, Math.floor(Number(seconds) || 0));
    return `${pad2(Math.floor(total / 60))}:${pad2(total % 60)}`;
  }

  /** Days, hours and minutes ("1天1小时"), seconds dropped, zero parts left out. */
  static formatSeconds2(seconds: number): string {
    const secs = Math.floor(Number(seconds) || 0);
    let minutes = 0;
    let hours = 0;
    let days = 0;
    if (secs >= 60) {
      minutes = Math.floor(secs / 60);
      if (minutes > 60) {
        hours = Math.floor(minutes / 60);
        minutes %= 60;
        if (hours > 24) {
          days = Math.floor(hours / 24);
          hours %= 24;
        }
      }
    }
    let text = '';
    if (days > 0) text += `${days}天`;
    if (hours > 0) text += `${hours}小时`;
    if (minutes > 0) text += `${minutes}分钟`;
    return text;
  }

  /** A value of the page address's query, its name compared without case; null off the browser. */
  static getQueryString(name: string): string | null {
    if (!sys.isBrowser) return null;
    const query = getPlatform().pageQuery().replace(/^\?/, '');
    if (!query) return null;
    const wanted = name.toLowerCase();
    for (const pair of query.split('&')) {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      if (key.toLowerCase() !== wanted) continue;
      const raw = eq < 0 ? '' : pair.slice(eq + 1);
      try { return decodeURIComponent(raw); } catch { return raw; }
    }
    return null;
  }

  /** The query of a GET: "key=value" pairs joined by "&", each part percent-encoded. */
  static obj_contact(data: Record<string, unknown>): string {
    return encodePairs(data);
  }
}
