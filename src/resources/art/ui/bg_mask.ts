// Made by scripts/gen-art.ts: the frame of bg_mask.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/ui/bg_mask.svg","width":32,"height":32,"border":{"left":8,"top":8,"right":8,"bottom":8}};
