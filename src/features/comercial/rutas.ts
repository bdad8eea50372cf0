import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParametrosComercial } from '@/core/navigation';

/** Opens agent pages on the navigator the shell lives in. */
export const useNavegacionComercial = () => useNavigation<NativeStackNavigationProp<ParametrosComercial>>();
