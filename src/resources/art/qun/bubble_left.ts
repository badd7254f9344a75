// Made by scripts/gen-art.ts: the frame of bubble_left.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/qun/bubble_left.svg","width":120,"height":80,"border":{"left":30,"top":30,"right":30,"bottom":30}};
