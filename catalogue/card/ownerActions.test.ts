/*
 * Checks the owner's actions as plain data, without sending anything: first the plan built from a
 * publication, then the verdict on a reply. The table runs each action from the state that decides
 * its direction, so a toggle such as sold or visibility appears twice. The reply tests reuse real
 * plans, because the verdict depends on the plan as well as on the body.
 */
import { makeProduct } from '../../test/factories';
import { planOwnerAction, readOwnerReply, type OwnerActionName } from './ownerActions';

describe('planOwnerAction', () => {
  // Each row gives a title, the action, the publication's fields before the tap, then the expected
  // path, body, notice and changes. A highlight toggles on relevance 2 alone, so 1 and null both
  // lead to highlighting.
  it.each<
    [string, OwnerActionName, Parameters<typeof makeProduct>[0], string, Record<string, 1> | undefined, string, object]
  >([
    [
      'highlight',
      'highlight',
      { relevancia: 1 },
      'publications/7/highlight',
      { highlight: 1 },
      'Publicación destacada',
      { relevancia: 2 },
    ],
    [
      'highlight, relevance missing',
      'highlight',
      { relevancia: null },
      'publications/7/highlight',
      { highlight: 1 },
      'Publicación destacada',
      { relevancia: 2 },
    ],
    [
      'unhighlight, relevance "2" as text',
      'highlight',
      { relevancia: '2' },
      'publications/7/unhighlight',
      { unhighlight: 1 },
      'Destacado removido',
      { relevancia: 1 },
    ],
    ['renew sends `available`', 'renew', {}, 'publications/7/up', { available: 1 }, 'Publicación actualizada', {}],
    [
      'mark sold',
      'sold',
      { available: true },
      'publications/7/unavailable',
      { unavailable: 1 },
      'Publicación vendida',
      { available: false },
    ],
    [
      'mark not sold',
      'sold',
      { available: false },
      'publications/7/available',
      { available: 1 },
      'Publicación disponible',
      { available: true },
    ],
    [
      'hide',
      'visibility',
      { publicado: true },
      'publications/7/unpublished',
      { unpublished: 1 },
      'Publicación ocultada',
      { publicado: false },
    ],
    [
      'show',
      'visibility',
      { publicado: false },
      'publications/7/published',
      { published: 1 },
      'Publicación reactivada',
      { publicado: true },
    ],
    ['delete', 'delete', {}, 'publications/7', undefined, 'Publicación eliminada', {}],
  ])('%s', (_case, name, overrides, path, body, notice, changes) => {
    const plan = planOwnerAction(name, makeProduct({ id: 7, ...overrides }));
    expect(plan).toMatchObject({ path, notice, changes, method: name === 'delete' ? 'delete' : 'post' });
    // Compared whole, so an extra member in the body would fail; the deletion's plan has none and
    // yields undefined.
    expect(plan?.body).toEqual(body);
    expect(plan?.reloadsHost).toBe(name === 'delete');
  });

  it('encodes the id into its path segment and plans nothing without an id', () => {
    // Encoding the slashes keeps the id a single segment, so the request stays under publications.
    expect(planOwnerAction('renew', makeProduct({ id: '../users/3' }))?.path).toBe('publications/..%2Fusers%2F3/up');
    expect(planOwnerAction('delete', makeProduct({ id: null }))).toBeUndefined();
    // Percent-encoding leaves dots as they are, and a URL resolves a segment of one or two dots as
    // a step in the path, so such ids get no plan at all.
    expect(planOwnerAction('delete', makeProduct({ id: '..' }))).toBeUndefined();
    expect(planOwnerAction('sold', makeProduct({ id: '.' }))).toBeUndefined();
  });
});

describe('readOwnerReply', () => {
  // The highlight plan needs data in the reply and the sold plan does not; sold stands in for the
  // other actions.
  const highlight = planOwnerAction('highlight', makeProduct({ relevancia: 1 }))!;
  const sold = planOwnerAction('sold', makeProduct({ available: true }))!;

  it.each([
    ['the text OK', 'OK', true, true],
    ['a record', { id: 7 }, true, true],
    ['an empty body', '', false, true],
    ['no body', undefined, false, true],
  ])('%s: highlight changes %s, the others %s', (_case, body, forHighlight, forOthers) => {
    // False means that the changes and the notice must not be applied, which is not an error:
    // nothing is thrown for an empty body.
    expect(readOwnerReply(highlight, body)).toBe(forHighlight);
    expect(readOwnerReply(sold, body)).toBe(forOthers);
  });

  it.each([
    [{ error: { message: 'No tenés destacados disponibles.' } }, 'No tenés destacados disponibles.'],
    [{ errors: ['No podés modificar esta publicación'] }, 'No podés modificar esta publicación'],
  ])('an error inside a 2xx reply is a refusal with its message, for every action', (body, message) => {
    // The call is wrapped in a function because the refusal is thrown, even for a plan that needs
    // no data.
    expect(() => readOwnerReply(highlight, body)).toThrow(message);
    expect(() => readOwnerReply(sold, body)).toThrow(message);
  });
});
