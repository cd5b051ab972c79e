/*
 * Holds an account with the service's values unchanged, answers what kind of account it is and
 * composes the texts shown for it. User.create copies the known members of unknown input into a
 * new record; the tests then compare the two code fields exactly, and the getters convert the text
 * fields at each read. Product.isOnline relies on canOnline to decide whether a would-be seller
 * may use the cart.
 */
import type { IdDescription } from './fields';
import { descriptionOf, isRecord, toText } from './fields';

/** An account as the service returns it. */
export type UserData = {
  facebook_id?: string | number | null;
  id?: number | string | null;
  username?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
  phone?: string | null;
  mobile?: string | null;
  picture?: string | null;
  picture_size?: unknown;
  following_up?: boolean | null;
  followers?: number | string | null;
  following?: number | string | null;
  city?: IdDescription | null;
  zone?: IdDescription | null;
  tos?: unknown;
  publications?: number | string | null;
  verified?: unknown;
  tipo_cuenta?: string | null;
  tipo_registro?: string | null;
  /** The seller's data at the payment gateway; `ranking` is the average rating from 0 to 5. */
  drovimo_login?: { ranking?: number | string | null } | null;
  nombre_empresa?: string | null;
};

export class User {
  /**
   * These three are values of tipo_cuenta; the two- and three-letter codes after them belong to
   * tipo_registro. The groups are compared with different fields and must not be mixed.
   */
  static readonly PRO_ACCOUNT = 'P';
  static readonly STORE_ACCOUNT = 'T';
  static readonly VERIFIED_ACCOUNT = 'V';
  static readonly TIENDA_COMERCIAL = 'TC';
  static readonly PERFIL_PERSONAL = 'PP';
  static readonly PERFIL_COMERCIAL = 'PC';
  static readonly PERFIL_VERIFICADO_PERSONAL = 'PVP';
  static readonly PERFIL_VERIFICADO_COMERCIAL = 'PVC';

  /**
   * create fills these by position, so a new or moved field has to change in both places.
   * Neighbours such as phone and mobile share a type, and a swap would compile.
   */
  constructor(
    public facebook_id?: UserData['facebook_id'],
    public id?: UserData['id'],
    public username?: UserData['username'],
    public firstname?: UserData['firstname'],
    public lastname?: UserData['lastname'],
    public email?: UserData['email'],
    public phone?: UserData['phone'],
    public mobile?: UserData['mobile'],
    public picture?: UserData['picture'],
    public picture_size?: UserData['picture_size'],
    public following_up?: UserData['following_up'],
    public followers?: UserData['followers'],
    public following?: UserData['following'],
    public city?: UserData['city'],
    public zone?: UserData['zone'],
    public tos?: UserData['tos'],
    public publications?: UserData['publications'],
    public verified?: UserData['verified'],
    public tipo_cuenta?: UserData['tipo_cuenta'],
    public tipo_registro?: UserData['tipo_registro'],
    public drovimo_login?: UserData['drovimo_login'],
    public nombre_empresa?: UserData['nombre_empresa'],
  ) {}

  /**
   * Goes by the account code alone; the separate verified member is not consulted.
   */
  isVerified(): boolean {
    return this.tipo_cuenta === User.VERIFIED_ACCOUNT;
  }

  isPro(): boolean {
    return this.tipo_cuenta === User.PRO_ACCOUNT;
  }

  isStore(): boolean {
    return this.tipo_cuenta === User.STORE_ACCOUNT;
  }

  /**
   * Reads the registration code, not the account code. PERFIL_COMERCIAL gives false: only the
   * store and the verified commercial profile qualify.
   */
  isComercial(): boolean {
    return this.tipo_registro === User.TIENDA_COMERCIAL || this.tipo_registro === User.PERFIL_VERIFICADO_COMERCIAL;
  }

  /**
   * Decides on the seller's side of Product.isOnline. Verified and store accounts pass, while a P
   * account or a missing code gives false.
   */
  canOnline(): boolean {
    return this.tipo_cuenta === User.VERIFIED_ACCOUNT || this.tipo_cuenta === User.STORE_ACCOUNT;
  }

  get fullname(): string {
    const first = toText(this.firstname);
    const last = toText(this.lastname);
    // An equal last name is dropped, so "Ana" and "Ana" give "Ana". With both parts empty this
    // returns "" too.
    if (last === '' || last === first) return first;
    return first === '' ? last : `${first} ${last}`;
  }

  get atUsername(): string {
    const name = toText(this.username);
    // Keeps a missing username from showing as a lone @.
    return name === '' ? '' : `@${name}`;
  }

  /** The business name of a business account; "" when there is none to show. */
  get businessName(): string {
    return toText(this.nombre_empresa);
  }

  get location(): string {
    const city = descriptionOf(this.city);
    const zone = descriptionOf(this.zone);
    // With neither part present this returns the empty city text, so the line below only has to
    // tell "Central" from "Luque, Central".
    if (zone === '') return city;
    return city === '' ? zone : `${city}, ${zone}`;
  }

  static create(data?: unknown): User {
    // A value that is no record, such as null or a text, gives an account with undefined fields:
    // the tests answer false and the texts are "".
    const o: UserData = isRecord(data) ? (data as UserData) : {};
    return new User(
      o.facebook_id,
      o.id,
      o.username,
      o.firstname,
      o.lastname,
      o.email,
      o.phone,
      o.mobile,
      o.picture,
      o.picture_size,
      o.following_up,
      o.followers,
      o.following,
      o.city,
      o.zone,
      o.tos,
      o.publications,
      o.verified,
      o.tipo_cuenta,
      o.tipo_registro,
      o.drovimo_login,
      o.nombre_empresa,
    );
  }

  /**
   * Works detached from the class, because create refers to User by name and not through this.
   */
  static c = User.create;
}
