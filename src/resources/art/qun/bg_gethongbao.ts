// Made by scripts/gen-art.ts: the frame of bg_gethongbao.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/qun/bg_gethongbao.svg","width":560,"height":760,"border":{"left":60,"top":60,"right":60,"bottom":60}};
