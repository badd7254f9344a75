// Made by scripts/gen-art.ts: the frame of bg_bar.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/qun/bg_bar.svg","width":750,"height":120,"border":{"left":4,"top":4,"right":4,"bottom":8}};
