// Made by scripts/gen-art.ts: the frame of progress_fill.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/ui/progress_fill.svg","width":320,"height":32,"border":{"left":16,"top":12,"right":16,"bottom":12}};
