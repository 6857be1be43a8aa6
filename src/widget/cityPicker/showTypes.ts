/** The three levels of a region. */
export enum Mods {
  Province = "Province",
  City = "City",
  Area = "Area",
}

/** Which levels the region picker shows. */
export class ShowType {
  static readonly p = new ShowType([Mods.Province]);
  static readonly c = new ShowType([Mods.City]);
  static readonly a = new ShowType([Mods.Area]);
  static readonly pc = new ShowType([Mods.Province, Mods.City]);
  static readonly pca = new ShowType([Mods.Province, Mods.City, Mods.Area]);

  constructor(readonly typesList: readonly Mods[]) {}

  /** Whether every level of `other` is among these (true for no levels at all). */
  contain(other: ShowType): boolean {
    return other.typesList.every((level) => this.typesList.includes(level));
  }
}
