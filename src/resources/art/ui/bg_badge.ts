// Made by scripts/gen-art.ts: the frame of bg_badge.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/ui/bg_badge.svg","width":96,"height":32,"border":{"left":15,"top":14,"right":15,"bottom":14}};
