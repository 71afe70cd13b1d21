// The app speaks Spanish only; every text shown through translate() lives here.
export const textTable = {
  error: 'Error',
  success: 'Éxito',
  networkErrorMessage:
    'No tienes conexión a internet o nuestros servidores estan fallando. Intenta de nuevo más tarde.',
  modalUpdatesButton: 'Cerrar',
  modalUpdatesText: 'En esta versión:',
  genericErrorMessage: 'Ha ocurrido un error. Intenta de nuevo más tarde.',
  genericNoResultsMessage: 'No hay resultados',
  forceLoginMessage: 'Debes iniciar sesión nuevamente',
  homeNavigator_demoapi: 'Demo API',
  homeNavigator_stores: 'Tiendas',
  homeNavigator_offers: 'Promociones',
  homeNavigator_card: 'Varnel Card',
  homeNavigator_security: 'Seguridad',
  homeNavigator_help: 'Ayuda',
  storesNavigator_list: 'Lista',
  storesNavigator_map: 'Mapa',
  welcome_loginDesc: 'Inicia sesión para dar de alta una nueva varnel card o una existente',
  welcome_loginDesc2: 'Con un número de celular ya existente',
  welcome_loginDesc3:
    '*Cualquier cambio en los TyC se comunicará a los usuarios a través de su correo electrónico de contacto.',
  welcome_title1: 'COMPRA, ACUMULA Y GANA',
  welcome_description1: 'Recompensamos tu lealtad abonando el 10%* de todas tus compras.',
  welcome_title2: '¿YA TIENES UNA VARNEL CARD?',
  welcome_description2: 'Digitalízala y reemplázala por la App.',
  welcome_title3: 'REGÍSTRATE',
  welcome_description3:
    'Empieza a disfrutar los beneficios de APP VARNEL CARD. Usa tu saldo en tiendas y en línea.',
  welcome_button: 'Con tu número de celular',
} as const;

/**
 * The table's "as const" and keyof make this the union of its exact keys: 'welcome_title1' is
 * accepted, and a misspelt key fails type checking wherever a TextKey is asked for. Renaming or
 * removing an entry therefore shows up at such places when types are checked. The order of the
 * keys is not part of the type; translate.test.ts pins the first three and the last, so a new
 * entry has to go between them.
 */
export type TextKey = keyof typeof textTable;
