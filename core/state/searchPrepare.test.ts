import { log } from '../log';
import reducer, {
  resetSearchPrepare,
  setPrepareCampo,
  setPrepareCategorizacion,
  setPrepareCondicion,
  setPrepareForma_pago,
  setPrepareLatitud,
  setPrepareLongitud,
  setPrepareMetodo_venta,
  setPrepareOrden,
  setPreparePmax,
  setPreparePmin,
  setPrepareQ,
} from './searchPrepare';
import { initialSearchQuery } from './searchQuery';

beforeEach(() => {
  jest.spyOn(log, 'info');
});
afterEach(() => jest.restoreAllMocks());

describe('searchPrepare', () => {
  // The empty text and NaN are stored as they come, because the setters do not filter values; only
  // the reset does.
  it.each([
    [setPrepareQ('casa'), 'q', 'casa'],
    [setPrepareQ(''), 'q', ''],
    [setPrepareCategorizacion(12), 'categorizacion', 12],
    [setPreparePmin(NaN), 'pmin', NaN],
    [setPreparePmax(500), 'pmax', 500],
    [setPrepareLatitud(-25.3), 'latitud', -25.3],
    [setPrepareLongitud(-57.6), 'longitud', -57.6],
    [setPrepareMetodo_venta(1), 'metodo_venta', 1],
    [setPrepareCondicion(2), 'condicion', 2],
    [setPrepareForma_pago(3), 'forma_pago', 3],
    [setPrepareOrden('asc'), 'orden', 'asc'],
    [setPrepareCampo('precio'), 'campo', 'precio'],
  ])('%o sets %s and nothing else', (action, field, value) => {
    expect(reducer(undefined, action)).toEqual({ ...initialSearchQuery, [field]: value });
  });

  it('resets the eleven filter fields to the given values or their initial ones', () => {
    const draft = reducer(reducer(undefined, setPrepareQ('casa')), setPreparePmin(100));
    // The draft's q and pmin are absent from the payload and go back to undefined, pmax 0 counts
    // as not given, and page, offset and limit are not read.
    const state = reducer(draft, resetSearchPrepare({ categorizacion: 5, pmax: 0, page: 4, offset: 75, limit: 3 }));
    expect(state).toEqual({ ...initialSearchQuery, categorizacion: 5 });
    expect(log.info).toHaveBeenCalledWith('searchPrepare.resetSearchPrepare()');
  });

  it('returns to the initial draft without a payload', () => {
    const draft = reducer(undefined, setPrepareOrden('desc'));
    expect(reducer(draft, resetSearchPrepare())).toEqual(initialSearchQuery);
  });
});
