// Made by scripts/gen-art.ts: the frame of bg_pop_title.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/ui/bg_pop_title.svg","width":360,"height":80,"border":{"left":60,"top":20,"right":60,"bottom":20}};
