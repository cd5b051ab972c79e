/*
 * Covers how the zone, the city and the map point of one slice are cleared independently of each
 * other, and that action types are matched by their full prefixed name.
 */
import reducer, { resetZoneCity, setCity, setLatitud, setLongitud, setZone } from './citySlice';

describe('citySlice', () => {
  it('resetZoneCity clears zone and city and keeps the point', () => {
    let state = reducer(undefined, setZone({ id: 11, description: 'Central' }));
    state = reducer(state, setCity({ id: 3, description: 'Luque' }));
    state = reducer(state, setLatitud(-25.27));
    state = reducer(state, setLongitud(-57.48));
    expect(reducer(state, resetZoneCity())).toEqual({
      zone: undefined,
      city: undefined,
      latitud: -25.27,
      longitud: -57.48,
    });
  });

  it('setLatitud and setLongitud without payload clear the point, as the cart address form does', () => {
    // The creators take an optional payload, so calling them bare writes undefined over the stored
    // coordinates.
    let state = reducer({ latitud: -25.27, longitud: -57.48 }, setLatitud());
    state = reducer(state, setLongitud());
    expect([state.latitud, state.longitud]).toEqual([undefined, undefined]);
  });

  it('ignores the search configuration setters of the same name', () => {
    const before = reducer(undefined, setLatitud(-25.27));
    // This slice's types begin with `zoneCitySlice/`, so the foreign type matches no case and the
    // same state object comes back.
    expect(reducer(before, { type: 'search-conf/setLatitud', payload: 1 })).toBe(before);
  });
});
