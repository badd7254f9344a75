// Made by scripts/gen-art.ts: the frame of bg_group.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/mine/bg_group.svg","width":700,"height":120,"border":{"left":30,"top":30,"right":30,"bottom":30}};
