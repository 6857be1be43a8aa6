export { PhotoGrid, type PhotoGridProps } from "./PhotoGrid";
export { PhotoTiles, type PhotoTilesProps } from "./PhotoTiles";
