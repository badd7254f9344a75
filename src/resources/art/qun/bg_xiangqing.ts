// Made by scripts/gen-art.ts: the frame of bg_xiangqing.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/qun/bg_xiangqing.svg","width":750,"height":360,"border":{"left":40,"top":40,"right":40,"bottom":100}};
