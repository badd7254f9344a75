// Made by scripts/gen-art.ts: the frame of bg_tips.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/ui/bg_tips.svg","width":480,"height":84,"border":{"left":42,"top":40,"right":42,"bottom":40}};
