// Made by scripts/gen-art.ts: the frame of btn_secondary.svg with the insets that keep their size when it stretches.
export default {"kind":"frame","file":"art/ui/btn_secondary.svg","width":240,"height":96,"border":{"left":48,"top":44,"right":48,"bottom":44}};
