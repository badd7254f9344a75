// Made by scripts/gen-art.ts: the frame of tab_off.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/ui/tab_off.svg","width":180,"height":76,"border":{"left":32,"top":32,"right":32,"bottom":8}};
