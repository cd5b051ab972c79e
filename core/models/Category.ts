import { offlineCategories } from './constants';
import type { IdDescription } from './fields';
import { isRecord, toHttps, toNumber, toText } from './fields';

export { offlineCategories };

/** A node of the category tree as GET "/categorizations" returns it. */
export type CategoryData = {
  id?: number | string | null;
  description?: string | null;
  /** Glyph text drawn in the icon font. */
  icono?: string | null;
  imagen_app?: string | null;
  subCategories?: CategoryData[] | null;
  condiciones?: IdDescription[] | null;
  /** On a deepest node: when set, the publication form asks no package size. */
  medidas?: unknown;
  parent?: number | string | null;
};

export type Gradient = readonly [string, string];

const defaultGradient: Gradient = ['#FF845C', '#BF4F2A'];

/** Header gradient of the search result per category id, first colour then second. */
export const categoryGradients: Readonly<Record<number, Gradient>> = {
  3692: ['#FF845C', '#BF4F2A'],
  4113: ['#FF845C', '#BF4F2A'],
  3314: ['#F61BAD', '#FF3E8B'],
  3597: ['#A5D64D', '#4F6725'],
  8: ['#729537', '#C7F378'],
  2034: ['#71BDFF', '#0080FF'],
  14: ['#71BDFF', '#0080FF'],
  159: ['#AA00FF', '#6200EA'],
  3: ['#E16513', '#FBB400'],
  2421: ['#FF845C', '#FF3E8B'],
  4679: ['#959446', '#FFFEC6'],
  2758: ['#FF845C', '#FF3E8B'],
  3541: ['#D60000', '#872100'],
  4415: ['#EB6B41', '#FFFEC6'],
  1501: ['#FFB8F6', '#FF3EE6'],
  4541: ['#4BFFB8', '#81D4FA'],
  5: ['#4BFFB8', '#81D4FA'],
  1842: ['#FFCDD2', '#B3E5FC'],
};

export class Category {
  /** The adult-content category, left out of the home feed. */
  static readonly ADULTOS = 4542;

  constructor(
    public id?: CategoryData['id'],
    public description?: CategoryData['description'],
    public icono?: CategoryData['icono'],
    public imagen_app?: CategoryData['imagen_app'],
    public subCategories?: CategoryData['subCategories'],
    public condiciones?: CategoryData['condiciones'],
  ) {}

  /** The node's name as shown: its description, "" when that is no text. */
  get name(): string {
    return toText(this.description);
  }

  /** The child nodes that are records; none when the member is no list. */
  get subCategoryList(): CategoryData[] {
    return Array.isArray(this.subCategories) ? (this.subCategories.filter(isRecord) as CategoryData[]) : [];
  }

  get image(): string {
    return toHttps(this.imagen_app);
  }

  get isOnline(): boolean {
    return !offlineCategories.includes(toNumber(this.id));
  }

  get bg(): Gradient {
    const id = parseInt(String(this.id), 10);
    return categoryGradients[id] ?? defaultGradient;
  }

  static create(node?: unknown): Category {
    const o: CategoryData = isRecord(node) ? (node as CategoryData) : {};
    return new Category(o.id, o.description, o.icono, o.imagen_app, o.subCategories, o.condiciones);
  }

  static c = Category.create;
}
