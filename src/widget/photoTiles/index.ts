export { PhotoTiles, type PhotoTilesProps } from "./PhotoTiles";
