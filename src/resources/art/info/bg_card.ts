// Made by scripts/gen-art.ts: the frame of bg_card.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/info/bg_card.svg","width":120,"height":120,"border":{"left":30,"top":30,"right":30,"bottom":30}};
