// Metro bundles a picture only through a require call with a literal path, so the table cannot be built in a loop.
/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are referenced by require */
import type { ImageSourcePropType } from 'react-native';

/** The pictures the app carries, by name; screens never name the files. */
export const images = {
  IC_USER_PRO: require('../../src/assets/image/user_pro.png') as ImageSourcePropType,
  IC_USER_STORE: require('../../src/assets/image/user_store.png') as ImageSourcePropType,
  IC_USER_VERIFIED: require('../../src/assets/image/user_verified.png') as ImageSourcePropType,
  IC_CAT_CLIMATIZACION: require('../../src/assets/image/ico_category_climatizacion.png') as ImageSourcePropType,
  IC_CAT_INFORMATICA: require('../../src/assets/image/ico_category_informatica.png') as ImageSourcePropType,
  IC_CAT_PISCINA: require('../../src/assets/image/ico_category_piscinas.png') as ImageSourcePropType,
  IMG_MASCOTA: require('../../src/assets/image/mascota.png') as ImageSourcePropType,
  IMG_OFERTA_FUEGO: require('../../src/assets/image/ic_oferta_fuego.png') as ImageSourcePropType,
  IMG_TIME: require('../../src/assets/image/time.png') as ImageSourcePropType,
  LOGIN_BG: require('../../src/assets/image/login_background.jpg') as ImageSourcePropType,
  RECOVER_PASS_BG: require('../../src/assets/image/recover_pass_bg.jpg') as ImageSourcePropType,
  LOGO_KIMBARO: require('../../src/assets/image/logo_kimbaro.png') as ImageSourcePropType,
  LOGO_AEX: require('../../src/assets/image/logo_aex.png') as ImageSourcePropType,
  LOGO_MOBI: require('../../src/assets/image/logo_mobi.png') as ImageSourcePropType,
  IC_QUESTION: require('../../src/assets/image/ic_question.png') as ImageSourcePropType,
  IC_HISTORY: require('../../src/assets/image/ic_history.png') as ImageSourcePropType,
  LABEL_EXPIRADO: require('../../src/assets/image/label_expirado.png') as ImageSourcePropType,
  LABEL_NO_MODERADO: require('../../src/assets/image/label_no_moderado.png') as ImageSourcePropType,
  LABEL_VENDIDO: require('../../src/assets/image/label_vendido.png') as ImageSourcePropType,
  DESTACAR_GRAPH: require('../../src/assets/image/destacar_graph.jpg') as ImageSourcePropType,
  IC_PAPER_PLANE: require('../../src/assets/image/ic_paper_plane.png') as ImageSourcePropType,
  IC_EYE: require('../../src/assets/image/ic_eye.png') as ImageSourcePropType,
  MEDIO_TRANSFERENCIA_BANCARIA:
    require('../../src/assets/image/medios_pago/medio_transferencia_bancaria.png') as ImageSourcePropType,
  MEDIO_TARJETA_CREDITO: require('../../src/assets/image/medios_pago/medio_bancard.png') as ImageSourcePropType,
  MEDIO_TARJETA_CREDITO_DEBITO:
    require('../../src/assets/image/medios_pago/medio_mastercard_visa.png') as ImageSourcePropType,
  MEDIO_QR: require('../../src/assets/image/medios_pago/medio_qr.png') as ImageSourcePropType,
  MEDIO_PIX: require('../../src/assets/image/medios_pago/medio_pix.png') as ImageSourcePropType,
  MEDIO_WEPA: require('../../src/assets/image/medios_pago/medio_wepa.png') as ImageSourcePropType,
  MEDIO_AQUI_PAGO: require('../../src/assets/image/medios_pago/medio_aquipago.png') as ImageSourcePropType,
  MEDIO_PAGO_EXPRESS: require('../../src/assets/image/medios_pago/medio_pagoexpress.png') as ImageSourcePropType,
  MEDIO_INFONET_COBRANZAS:
    require('../../src/assets/image/medios_pago/medio_infonetcobranzas.png') as ImageSourcePropType,
  MEDIO_PRACTIPAGO: require('../../src/assets/image/medios_pago/medio_practipago.png') as ImageSourcePropType,
  MEDIO_ZIMPLE: require('../../src/assets/image/medios_pago/medio_zimple.png') as ImageSourcePropType,
  MEDIO_TIGO_MONEY: require('../../src/assets/image/medios_pago/medio_tigo.png') as ImageSourcePropType,
  MEDIO_BILLETERA_PERSONAL:
    require('../../src/assets/image/medios_pago/medio_billetera_personal.png') as ImageSourcePropType,
  MEDIO_WALLY: require('../../src/assets/image/medios_pago/medio_wally.png') as ImageSourcePropType,
  MEDIO_GIROS_CLARO: require('../../src/assets/image/medios_pago/medio_giros_claro.png') as ImageSourcePropType,
  MEDIO_VISA: require('../../src/assets/image/medios_pago/medio_visa.png') as ImageSourcePropType,
  MEDIO_MASTERCARD: require('../../src/assets/image/medios_pago/medio_mastercard.png') as ImageSourcePropType,
  DROVIMO: require('../../src/assets/image/drovimo.png') as ImageSourcePropType,
  TARJETAS_DE_CREDITOS: require('../../src/assets/image/tarjetas_de_creditos.png') as ImageSourcePropType,
} as const;

/**
 * The union of the table's keys, so a new entry widens it by itself and a misspelt name fails at
 * compile time. It doesn't exist at run time: a plain string has to be checked against the table
 * before it is used as a key. A new entry also has to go into the ordered list in images.test.ts,
 * which finds entries only when written as a key, a require call and a single-quoted path. That
 * test also wants the file below 16 KiB, and a name starting with MEDIO_ to point into
 * medios_pago.
 */
export type ImageName = keyof typeof images;
