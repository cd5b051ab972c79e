/*
 * Checks how a delivery reply becomes the form's courier settings: full replies, pickup address
 * matching, fallbacks for unreadable times, and the time parser alone. Times are mostly compared
 * as "HH:MM" text, which leaves the arbitrary calendar date of each Date out of the result.
 */
import { getHourFromDate } from '../../core/models/format/date';
import { deliveryFromReply, localTimeOfDay } from './deliveryData';

/**
 * The end, 12:18, differs from the 18:00 schedule default, so a mix-up of the two fallbacks would
 * show.
 */
const initial = { aex_hora_inicio: new Date(2022, 5, 22, 8, 0), aex_hora_fin: new Date(2022, 5, 22, 12, 18) };
const pickups = [
  { id: 7, calle: 'Mcal. López 1234' },
  { id: 8, calle: 'España 55' },
];

describe('delivery settings of an edited publication', () => {
  it('reads every member of the reply', () => {
    // Sizes come as both texts and a number, since both must end as text: 15 becomes '15'. Day
    // numbers count from 1 for Monday, so [1, 3, 7] sets flags 0, 2 and 6.
    const settings = deliveryFromReply(
      {
        direccion_id: 8,
        alto: '20',
        ancho: 15,
        largo: '30',
        peso: '2',
        envio_aex: true,
        hora_inicio: '09:30',
        hora_fin: '17:05',
        comentario_pickup: 'Tocar timbre',
        envio_mobi: true,
        horarios: [{ pickup_inicio: '08:00', pickup_fin: '18:00', dias: [1, 3, 7] }],
      },
      pickups,
      initial,
    );
    expect({
      ...settings,
      aex_hora_inicio: getHourFromDate(settings.aex_hora_inicio),
      aex_hora_fin: getHourFromDate(settings.aex_hora_fin),
      mobi_horarios: settings.mobi_horarios?.map((s) => [
        getHourFromDate(s.pickup_inicio),
        getHourFromDate(s.pickup_fin),
        s.dias,
      ]),
    }).toEqual({
      addressPickup: pickups[1],
      alto: '20',
      ancho: '15',
      largo: '30',
      peso: '2',
      aex_activo: true,
      aex_hora_inicio: '09:30',
      aex_hora_fin: '17:05',
      aex_comentario_pickup: 'Tocar timbre',
      mobi_activo: true,
      mobi_horarios: [['08:00', '18:00', [true, false, true, false, false, false, true]]],
    });
  });

  // Ids are compared as text, so '7' finds the entry with id 7, while 99 finds none and leaves the
  // address undefined.
  it.each([
    ['an address id of no own address', { direccion_id: 99 }, pickups, undefined],
    ['an address id given as text', { direccion_id: '7' }, pickups, pickups[0]],
    ['no list held yet', { direccion_id: 7 }, undefined, undefined],
  ])('matches the pickup address: %s', (_name, reply, list, expected) => {
    expect(deliveryFromReply(reply, list, initial).addressPickup).toEqual(expected);
  });

  it('falls back to the initial hours and to the editor default for unreadable times', () => {
    const settings = deliveryFromReply(
      { hora_inicio: '25:00', horarios: [{ pickup_inicio: 'tarde', pickup_fin: null, dias: [2] }] },
      pickups,
      initial,
    );
    // `toBe` checks identity: the initial Date object itself is handed through, both for '25:00',
    // whose hour exceeds 23, and for the end time the reply omits.
    expect(settings.aex_hora_inicio).toBe(initial.aex_hora_inicio);
    expect(settings.aex_hora_fin).toBe(initial.aex_hora_fin);
    expect(
      settings.mobi_horarios?.map((s) => [getHourFromDate(s.pickup_inicio), getHourFromDate(s.pickup_fin)]),
    ).toEqual([['08:00', '18:00']]);
  });

  // '24:00' has the right shape but fails the hour limit; seconds are accepted and dropped.
  it.each([
    ['08:00', '08:00'],
    ['8:05', '08:05'],
    ['23:59:30', '23:59'],
    ['24:00', undefined],
    ['', undefined],
  ])('reads %j as the local time %j', (text, expected) => {
    const date = localTimeOfDay(text);
    expect(date ? getHourFromDate(date) : undefined).toBe(expected);
  });
});
