import createIconSet from '@expo/vector-icons/createIconSet';
import glifos from './glifos.json';

/**
 * The app's icon font: MaterialCommunityIcons cut down to the glyphs the code names, by
 * scripts/iconos.ts at build time. Paper draws with it too (metro.config.js sends its icons here).
 */
const Iconos = createIconSet(glifos, 'ambrel-iconos', require('../../../assets/fonts/iconos.ttf'));

export type NombreIcono = keyof typeof glifos;

export default Iconos;
