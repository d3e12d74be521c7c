import { defineRecord, f } from '@/net/JsonConvert';

/** One knowledge category ("wb/category"). */
export const CategoryEntity = defineRecord('CategoryEntity', {
  id: f.int('id'),
  /** Tile title on the station, title of the category's list. */
  name: f.string('name'),
  /** Tile background picture. */
  backGroup: f.string('backGroup'),
  icon: f.string('icon'),
  /** Colour of the tile's pill, "#" and six hexadecimal digits. */
  buttonColor: f.string('buttonColor'),
  appId: f.string('appId'),
  /** The key the article list is asked for. */
  alias: f.string('alias'),
});
export type CategoryEntity = InstanceType<typeof CategoryEntity>;
