/** URLs of the skeletons' part pictures; projectArtUrls loads this table with the first skeleton. */
export default import.meta.glob<string>('/src/resources/art/pig/parts/**/*.{svg,png,jpg,jpeg,webp}', { query: '?url', import: 'default', eager: true });
