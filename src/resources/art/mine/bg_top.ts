// Made by scripts/gen-art.ts: the frame of bg_top.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/mine/bg_top.svg","width":750,"height":420,"border":{"left":40,"top":40,"right":40,"bottom":120}};
