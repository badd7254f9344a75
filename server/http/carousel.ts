import { int, oneOf } from '../params';
import { RawAnswer, type Registry } from '../registry';

// The banners of the group list (category 1) and the shop (category 2), and their pictures. A
// picture's address carries the image server's test origin, which the client replaces with the
// address of this server, so the stand-in draws the pictures itself.

export const IMAGE_ORIGIN = 'http://img.alpaca.test';

interface Banner {
  title: string;
  colour: string;
  navigation: string;
}

const BANNERS: Record<1 | 2, readonly Banner[]> = {
  1: [
    { title: '看视频抢红包，积分天天领', colour: '#e8503a', navigation: 'https://www.alpaca-farm.test/activity/redpacket' },
    { title: '邀请好友进群，一起养羊驼', colour: '#f0a030', navigation: 'https://www.alpaca-farm.test/activity/invite' },
    { title: '红包积分可兑换好礼', colour: '#3aa0e8', navigation: 'https://www.alpaca-farm.test/activity/shop' },
  ],
  2: [
    { title: '积分商城上新啦', colour: '#4cb860', navigation: 'https://www.alpaca-farm.test/shop/new' },
    { title: '包邮到家，积分兑换', colour: '#9a60d0', navigation: 'https://www.alpaca-farm.test/shop/free' },
    { title: '每日特惠，限时抢兑', colour: '#e85a8a', navigation: 'https://www.alpaca-farm.test/shop/daily' },
  ],
};

const pictureName = (category: number, i: number) => `carousel/${category}_${i + 1}.svg`;

export function escapeXml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
}

/** A flat banner picture with its title, 690 × 260 like the carousel's pages. */
export function bannerPicture(b: Banner): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="690" height="260" viewBox="0 0 690 260">' +
    `<rect width="690" height="260" rx="24" fill="${b.colour}"/>` +
    '<circle cx="600" cy="60" r="120" fill="#ffffff" fill-opacity="0.15"/>' +
    '<circle cx="80" cy="240" r="90" fill="#ffffff" fill-opacity="0.12"/>' +
    `<text x="345" y="145" font-size="44" font-family="sans-serif" font-weight="bold" fill="#ffffff" text-anchor="middle">${escapeXml(b.title)}</text>` +
    '</svg>'
  );
}

export function install(r: Registry): void {
  r.registerHttp('carousel/get', (ctx) => {
    ctx.player();
    const { category } = ctx.read({ category: oneOf([1, 2] as const, int()) });
    const carousel = BANNERS[category].map((b, i) => ({ url: `${IMAGE_ORIGIN}/${pictureName(category, i)}`, navigation: b.navigation }));
    return { category, carousel };
  });

  for (const category of [1, 2] as const) {
    BANNERS[category].forEach((b, i) => {
      const svg = bannerPicture(b);
      r.registerHttp(pictureName(category, i), () => new RawAnswer(200, 'image/svg+xml', svg));
    });
  }
}
