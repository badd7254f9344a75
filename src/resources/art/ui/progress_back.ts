// Made by scripts/gen-art.ts: the frame of progress_back.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/ui/progress_back.svg","width":320,"height":32,"border":{"left":16,"top":12,"right":16,"bottom":12}};
