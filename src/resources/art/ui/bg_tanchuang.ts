// Made by scripts/gen-art.ts: the frame of bg_tanchuang.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/ui/bg_tanchuang.svg","width":560,"height":640,"border":{"left":64,"top":64,"right":64,"bottom":64}};
