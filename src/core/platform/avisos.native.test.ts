import permisosNativos from 'expo-notifications/build/NotificationPermissionsModule.native';
import programadorNativo from 'expo-notifications/build/NotificationScheduler.native';
import { PermissionStatus } from 'expo-notifications';
import { programarAviso, quitarAviso } from './avisos.native';
import { eventoIcs } from './ics';

// The device's own modules, stubbed where expo-notifications reaches them: the adapter and the library run.
jest.mock('expo-notifications/build/NotificationPermissionsModule.native', () => ({
  __esModule: true,
  default: {
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));
jest.mock('expo-notifications/build/NotificationScheduler.native', () => ({
  __esModule: true,
  default: {
    scheduleNotificationAsync: jest.fn(async (id: string) => id),
    cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  },
}));
// Android's channel managers are loaded with the library; reminders use its default channel.
jest.mock('expo-notifications/build/NotificationChannelManager.native', () => ({
  __esModule: true,
  default: {},
}));
jest.mock('expo-notifications/build/NotificationChannelGroupManager.native', () => ({
  __esModule: true,
  default: {},
}));
const permisos = {
  getPermissionsAsync: jest.mocked(permisosNativos.getPermissionsAsync!),
  requestPermissionsAsync: jest.mocked(permisosNativos.requestPermissionsAsync!),
};
const programador = {
  scheduleNotificationAsync: jest.mocked(programadorNativo.scheduleNotificationAsync!),
  cancelScheduledNotificationAsync: jest.mocked(programadorNativo.cancelScheduledNotificationAsync!),
};

const estado = (granted: boolean, canAskAgain = true) => ({
  granted,
  canAskAgain,
  status: granted ? PermissionStatus.GRANTED : PermissionStatus.UNDETERMINED,
  expires: 'never' as const,
});

const AVISO = {
  id: 'ventana-barata',
  titulo: 'Lavadora',
  cuerpo: 'De 14:15 a 16:15.',
  en: new Date(2030, 0, 2, 14, 15),
};

beforeEach(() => jest.clearAllMocks());

describe('the reminder on a phone', () => {
  it('asks for permission only when there is none yet, then schedules at the window start', async () => {
    permisos.getPermissionsAsync.mockResolvedValue(estado(false));
    permisos.requestPermissionsAsync.mockResolvedValue(estado(true));
    await expect(programarAviso(AVISO)).resolves.toBe('programado');
    expect(permisos.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(programador.cancelScheduledNotificationAsync).toHaveBeenCalledWith('ventana-barata');
    expect(programador.scheduleNotificationAsync).toHaveBeenCalledWith(
      'ventana-barata',
      expect.objectContaining({ title: 'Lavadora', body: 'De 14:15 a 16:15.' }),
      expect.objectContaining({ type: 'date', timestamp: AVISO.en.getTime() }),
    );
  });

  it.each([
    ['the person says no', estado(false), estado(false), 1],
    ['the system will not ask again', estado(false, false), estado(true), 0],
  ])('schedules nothing when %s', async (_caso, actual, respuesta, preguntas) => {
    permisos.getPermissionsAsync.mockResolvedValue(actual);
    permisos.requestPermissionsAsync.mockResolvedValue(respuesta);
    await expect(programarAviso(AVISO)).resolves.toBe('denegado');
    expect(permisos.requestPermissionsAsync).toHaveBeenCalledTimes(preguntas);
    expect(programador.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('removes a scheduled reminder by its id', async () => {
    await quitarAviso('ventana-barata');
    expect(programador.cancelScheduledNotificationAsync).toHaveBeenCalledWith('ventana-barata');
  });
});

describe('the calendar event', () => {
  it('starts at the window in UTC, with an alarm, and escapes what the format reserves', () => {
    const ics = eventoIcs(
      { ...AVISO, en: new Date(Date.UTC(2030, 0, 2, 13, 15)), cuerpo: 'Hoy, de 14:15; a 16:15\nvale' },
      new Date(Date.UTC(2030, 0, 1, 9)),
    );
    expect(ics.split('\r\n')).toEqual(
      expect.arrayContaining([
        'DTSTART:20300102T131500Z',
        'DTEND:20300102T133000Z',
        'DTSTAMP:20300101T090000Z',
        'DESCRIPTION:Hoy\\, de 14:15\\; a 16:15\\nvale',
        'TRIGGER:PT0M',
      ]),
    );
    expect(ics.startsWith('BEGIN:VCALENDAR\r\n') && ics.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });
});
