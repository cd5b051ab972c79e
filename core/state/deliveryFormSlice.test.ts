/*
 * These tests pin the courier settings' defaults, the difference between loading settings and
 * resetting them, and the ownership of the default dates. A load copies the named members exactly,
 * even when they are missing, while a reset builds a complete new set of defaults. Default times
 * are checked in local time, in this process and in several time zones.
 */
import { callInTimeZone } from '../../test/inTimeZone';
import reducer, {
  resetProductDelivery,
  setDeliveryAexActivo,
  setDeliveryAexHoraInicio,
  setDeliveryLargo,
  setDeliveryMobiActivo,
  setDeliveryMobiHorarios,
  setDeliveryPropioZonas,
  setDeliveryRetiroObservacion,
  setProductDelivery,
  type DeliverySettings,
} from './deliveryFormSlice';

const initial = () => reducer(undefined, { type: '@@init' });

/**
 * A factory, so each use gets its own dates and day flags instead of sharing them between states.
 */
const schedule = () => ({
  pickup_inicio: new Date('2022-06-22T12:00:00.000Z'),
  pickup_fin: new Date('2022-06-22T16:00:00.000Z'),
  dias: [true, false, true, false, true, false, false],
});

/**
 * Gives every setting a defined value; `toEqual` ignores undefined members, so a setting lost in
 * the copy would go unnoticed if it were unset here.
 */
const settings = (overrides: DeliverySettings = {}): DeliverySettings => ({
  addressPickup: { id: 4, observacion: 'Depósito', calle: 'Mcal. López 1000' },
  alto: '10',
  ancho: '20',
  largo: '30',
  peso: '1.5',
  aex_activo: false,
  aex_hora_inicio: new Date('2022-06-22T11:00:00.000Z'),
  aex_hora_fin: new Date('2022-06-22T15:00:00.000Z'),
  aex_comentario_pickup: 'Sábados',
  mobi_activo: true,
  mobi_horarios: [schedule()],
  propio_activo: true,
  propio_zonas: [{ id: 11 }],
  delivery_tercerizado: 1,
  delivery_propio: 0,
  retiro_activo: true,
  retiro_observacion: 'Tocar timbre',
  ...overrides,
});

describe('deliveryFormSlice', () => {
  it('starts with AEX offered from 08:00 to 12:18 on the device clock', () => {
    const state = initial();
    // Months count from zero, so 5 is June. The expected date is built from local parts, as the
    // default is, and therefore matches in any zone.
    expect(state.aex_hora_inicio).toEqual(new Date(2022, 5, 22, 8, 0));
    expect(state.aex_hora_fin).toEqual(new Date(2022, 5, 22, 12, 18));
  });

  // The zones include a half-hour offset and one 14 hours ahead of UTC. A window fixed at 08:00
  // UTC would read 13:30 in Kolkata and 22:00 in Kiritimati.
  it.each(['UTC', 'America/Asuncion', 'Asia/Kolkata', 'Pacific/Kiritimati'])(
    'the default AEX window reads 08:00 to 12:18 in %s',
    (zone) => {
      expect(callInTimeZone(zone, 'test/deliveryClock.ts', [['defaultWindowTexts', []]])).toEqual([
        { aex: ['08:00', '12:18'], mobi: ['08:00', '18:00'] },
      ]);
    },
    30_000,
  );

  it('setProductDelivery takes the 17 settings and nothing else', () => {
    // The extra member has a defined value, so `toEqual` would fail if the reducer spread the
    // payload instead of picking members by name.
    const loaded = { ...settings(), titulo: 'not a setting' };
    expect(reducer(initial(), setProductDelivery(loaded))).toEqual(settings());
  });

  it.each(['aex_activo', 'mobi_horarios', 'aex_comentario_pickup', 'retiro_observacion'] as const)(
    'setProductDelivery without %s leaves it not set instead of the default',
    (member) => {
      // The computed key removes just the member under test. Each of the four has a defined
      // default, so undefined in the result proves there was no fallback.
      const { [member]: _dropped, ...rest } = settings();
      expect(reducer(initial(), setProductDelivery(rest))[member]).toBeUndefined();
    },
  );

  it('resetProductDelivery brings back every default', () => {
    // Loading an empty object first unsets every field, so the reset also has to restore those the
    // later setters don't touch, such as the AEX hours.
    let state = reducer(initial(), setProductDelivery({}));
    state = reducer(state, setDeliveryAexActivo(false));
    state = reducer(state, setDeliveryMobiActivo(true));
    state = reducer(state, setDeliveryMobiHorarios([schedule()]));
    state = reducer(state, setDeliveryRetiroObservacion('x'));
    state = reducer(state, resetProductDelivery());
    expect(state).toEqual(initial());
    // Literal values are repeated here because the comparison with `initial()` alone would still
    // pass if a default changed.
    expect(state).toMatchObject({
      aex_activo: true,
      mobi_activo: false,
      mobi_horarios: [],
      aex_comentario_pickup: 'De lunes a viernes',
      retiro_observacion: '',
    });
  });

  it('a reset gives fresh window instants, so a held one cannot be altered through the store', () => {
    const held = initial().aex_hora_inicio!;
    const changed = reducer(initial(), setDeliveryAexHoraInicio(new Date('2022-06-22T09:30:00.000Z')));
    const reset = reducer(changed, resetProductDelivery());
    // `not.toBe` checks for a different Date object, and the next line checks that it still holds
    // the same time, 08:00 local.
    expect(reset.aex_hora_inicio).not.toBe(held);
    expect(reset.aex_hora_inicio).toEqual(new Date(2022, 5, 22, 8, 0));
  });

  // A missing list is stored as an empty one, although the field starts out undefined.
  it.each([
    [undefined, []],
    [[{ id: 11 }], [{ id: 11 }]],
  ])('setDeliveryPropioZonas(%p) stores %p', (zones, expected) => {
    expect(reducer(initial(), setDeliveryPropioZonas(zones)).propio_zonas).toEqual(expected);
  });

  it('package sizes stay the texts typed', () => {
    // `toBe` is strict about type, so a conversion to the number 0.5 would fail.
    expect(reducer(initial(), setDeliveryLargo('0.5')).largo).toBe('0.5');
  });
});
