import createIconSet from '@expo/vector-icons/createIconSet';
import { FontDisplay, loadAsync } from 'expo-font';
import { Platform } from 'react-native';
import glifos from './glifos.json';

const NOMBRE = 'ambrel-iconos';
const FUENTE: number = require('../../../assets/fonts/iconos.ttf');

// On the web the font's rule is written by the first load: this one says "swap", so nothing waits on
// the font, and the icons show the moment it arrives (it is preloaded with the page).
if (Platform.OS === 'web') void loadAsync({ [NOMBRE]: { uri: FUENTE, display: FontDisplay.SWAP } });

/**
 * The app's icon font: MaterialCommunityIcons cut down to the glyphs the code names, by
 * scripts/iconos.ts at build time. Paper draws with it too (metro.config.js sends its icons here).
 */
const Iconos = createIconSet(glifos, NOMBRE, FUENTE);

export type NombreIcono = keyof typeof glifos;

export default Iconos;
