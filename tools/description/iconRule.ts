/** The smallest raster icon accepted: the largest size the manifest lists. */
export const minimumIconSize = 512;

/** What the description's `icon` must name, as refusals say it after "must be". */
export const iconRule = `a square PNG of at least ${minimumIconSize} × ${minimumIconSize} or a square SVG beside app.json`;
