import type { StringKey } from './en';

// loginError, maxPasswordResetAttemptsExceeded* and cast are left out on purpose: reads of
// them fall back to English.
export const es = {
  // Sign-in, sign-up and account form
  appStoreRating: 'Calificación en App Store',
  confirmPassword: 'Confirmar contraseña',
  confirmPasswordHint: 'Confirme su contraseña',
  country: 'País',
  email: 'Correo electrónico',
  emailAddress: 'Dirección de correo electrónico',
  emailAlreadyInUse:
    'Lo sentimos, esa dirección de correo electrónico ya tiene una cuenta de Tolbi.',
  emailHint: 'Ingrese su correo electrónico',
  firstName: 'Nombre',
  firstNameHint: 'Ingrese su nombre',
  invalidEmail: 'Correo electrónico no válido',
  lastName: 'Apellido',
  lastNameHint: 'Ingrese su apellido',
  welcomeBack: 'Bienvenido de nuevo',
  logIn: 'Iniciar sesión',
  login: 'Iniciar sesión',
  loginSubtitle: 'Nos alegra verle de nuevo',
  step1Txt1: 'Crear cuenta',
  step1Txt2: 'A los niños les encanta Tolbi',
  stepsOf: 'Paso {0} de {1}',
  swipeToContinue: 'Deslizar para continuar',
  verifyHumanMessage: 'Necesitamos verificar que usted es una persona; deslice para desbloquear',
  updatesTxt: 'Me gustaría recibir novedades de Tolbi',
  agreeTxt:
    'Al crear una cuenta, acepta nuestros Términos de servicio y nuestra Política de privacidad.',
  configureAccount: 'Configurar cuenta',
  countryHint: 'Seleccione su país',
  thanksForJoining: '¡Gracias por unirse a Tolbi!',
  incorrectEmailOrPassword: 'Correo electrónico o contraseña incorrectos',
  ready: '¡Todo listo!',
  readyDescription: 'Su cuenta está lista. Empiece a ver cuentos ahora.',
  sessionExpiredMessage: 'Su sesión ha caducado. Inicie sesión de nuevo.',
  step2Txt1: 'Cree su contraseña',
  startWatching: 'Empezar a ver',

  // Passwords
  change: 'Cambiar',
  changePassword: 'Cambiar contraseña',
  confirmNewPassword: 'Confirmar nueva contraseña',
  confirmNewPasswordHint: 'Confirme su nueva contraseña',
  currentPassword: 'Contraseña actual',
  currentPasswordHint: 'Ingrese su contraseña actual',
  currentPasswordIncorrect: 'La contraseña actual ingresada es incorrecta',
  forgotYourPassword: '¿Olvidó su contraseña?',
  forgotPassword: '¿Olvidó la contraseña?',
  newPassword: 'Nueva contraseña',
  newPasswordHint: 'Ingrese su nueva contraseña',
  password: 'Contraseña',
  passwordConfirmCopy: 'Asegúrese de que las contraseñas coincidan',
  passwordCopy: 'Su contraseña debe tener al menos 8 caracteres, con al menos 1 carácter especial.',
  passwordErrorMsg: 'Contraseña no válida',
  passwordHint: 'Ingrese su contraseña',
  passwordReenterMsg: 'Vuelva a ingresar su contraseña',
  resetPasswordButton: 'Solicitar restablecimiento de contraseña',
  resetPasswordSubheader:
    'Ingrese la dirección de correo electrónico con la que inicia sesión y le enviaremos un enlace para restablecer su contraseña.',
  resetPasswordSuccessButton: 'Volver a Iniciar sesión',
  resetPasswordSuccessHeader: 'Correo enviado',
  resetPasswordSuccessMessage:
    '¡Revise su bandeja de entrada! Se ha enviado un correo electrónico a {0} para restablecer su contraseña.',
  resetPasswordErrorMessage:
    'Inténtelo de nuevo y, si el error persiste, comuníquese con el soporte de Tolbi.',
  saveChanges: 'Guardar cambios',
  passwordReenterMsgParentalGate: 'Solo para adultos: vuelva a ingresar su contraseña',
  parentalGateSubtitle: 'Pídale a un adulto que continúe',

  // Account deletion. The description and prompt stay English so the word to type,
  // DELETE, is the one the deletion screen checks for.
  deleteAccount: 'Eliminar cuenta',
  deleteAccountDescription:
    'Deleting your account will remove all of your information from our database. This cannot be undone.',
  deleteAccountPrompt: 'To confirm this, type DELETE.',
  deleteAccountNotice: 'Será redirigido a Iniciar sesión al eliminar su cuenta.',
  deleteAccountError:
    'Hubo un problema al eliminar su cuenta. Visite el sitio web de Tolbi para eliminar su cuenta.',
  deleteAccountSuccess: 'Su cuenta de Tolbi se eliminó correctamente.',

  // Profiles
  addProfile: 'Agregar perfil',
  age: 'Edad',
  ageHint: 'Ingrese la edad del perfil',
  chooseAvatar: 'Elija su avatar',
  createInterestsTitle: 'Elija sus intereses',
  createInterestsSubtitle: 'Obtenga recomendaciones personalizadas',
  createProfile: 'Crear perfil',
  deleteProfile: 'Eliminar perfil',
  deleteProfileWarning: '¿Está seguro de que desea eliminar este perfil?',
  done: 'Listo',
  editProfile: 'Editar perfil',
  editProfiles: 'Editar perfiles',
  filters: 'Filtros',
  filtersSubTitle: 'Los seleccionados se filtrarán',
  filtersTitle: 'Seleccionar filtros',
  interests: 'Intereses',
  zeroStateInterests: 'No hay intereses seleccionados',
  zeroStateFilters: 'No hay filtros seleccionados',
  profileName: 'Nombre del perfil',
  profileNameHint: 'Ingrese un nombre para el nuevo perfil',
  profileDiscardPromptTitle: '¿Descartar cambios?',
  profileDiscardPromptDescription:
    'Tiene cambios sin guardar. ¿Está seguro de que desea descartarlos y salir de la pantalla?',
  profileDiscardPromptAcceptButton: 'Descartar cambios',
  profileDiscardPromptCancelButton: 'Cancelar',
  whoIsWatching: '¿Quién está viendo?',
  chooseColor: 'Elija un color',
  chooseIcon: 'Elija un ícono',
  autoplayTitle: 'Reproducción automática',
  autoplayDescription: 'Reproducir el siguiente cuento automáticamente',
  profile: 'Perfil',
  profileSelectionSubtitle: 'Elija un perfil para continuar',
  profileUpdatedSuccess: 'Perfil actualizado correctamente',
  selectAProfile: 'Seleccione un perfil',
  selectAvatar: 'Seleccionar avatar',
  selectProfileSubtitle: 'Cada perfil guarda sus propios cuentos y favoritos',

  // Catalog
  continueWatching: 'Seguir viendo',
  detailReadMore: 'Leer más',
  detailShowLess: 'Mostrar menos',
  detailUpNext: 'A continuación en',
  freeAccessChannelFetchError:
    '¡Lo sentimos! No pudimos cargar el canal gratuito. Revise su conexión a Internet.',
  remaining: 'restante',
  watch: 'Ver',
  detailBravery: 'Valentía',
  featuredChannels: 'Canales destacados',
  home: 'Inicio',
  homeMessage: 'Nuevos cuentos cada semana',

  // Player and cast
  castingTo: 'Transmitiendo a',
  sendTo: 'Enviar a',
  genericPlaybackError:
    'Este contenido no está disponible para reproducir en este momento. Inténtelo más tarde.',
  offlinePlaybackErrorDescription:
    'Este contenido ya no está disponible en su dispositivo. Intente descargarlo de nuevo.',
  playbackErrorTitle: 'Lo sentimos',
  playbackErrorDescription:
    'No se pudo cargar el video. Revise su conexión a Internet e inténtelo de nuevo.',
  watched: 'Visto',

  // Downloads
  deleteDownloadWarning: '¿Desea eliminar esta descarga?',
  downloadEmptyDescription: 'Solo tiene que guardarlos tocando el ícono de descarga.',
  downloadEmptyTitle: 'Aquí encontrará todos sus cuentos descargados',
  downloadListDamaged:
    'No se pudo leer su lista de descargas, así que se vació. Vuelva a descargar sus cuentos.',
  downloads: 'Descargas',
  errorDownloading: 'Error al descargar el video',
  goToDownloads: 'Ir a Descargas',
  waiting: 'Esperando...',

  // Favourites
  favorites: 'Favoritos',
  favoritesMsg: 'Solo tiene que guardarlos tocando el ícono del corazón.',
  favoritesTxt: 'Aquí encontrará todos sus cuentos favoritos',

  // Search
  noSearchResults: 'No pudimos encontrar lo que\n está buscando.',
  popularSearches: 'Búsquedas populares',
  result: 'Resultado',
  results: 'Resultado',
  search: 'Buscar',
  searchResultsPlaceholder: 'Los resultados de la búsqueda aparecerán aquí.',
  recentSearches: 'Búsquedas recientes',

  // Settings and language
  account: 'Cuenta',
  appLanguage: 'Idioma de la aplicación',
  logout: 'Cerrar sesión',
  logOut: 'Cerrar sesión',
  privacyPolicy: 'Política de privacidad',
  termsOfService: 'Términos de servicio',
  confirm: 'Confirmar',
  english: 'Inglés',
  spanish: 'Español',
  appLanguageChangeTitle: '¿Está seguro de que desea cambiar el idioma a {0}?',
  appLanguageChangeConfirm: 'Sí, cambiar',
  appSettings: 'Configuración de la aplicación',
  helpAndFeedback: 'Ayuda y comentarios',
  trackingTitle: '¿Permitir el seguimiento?',
  trackingSubtitle: 'Su permiso nos ayuda a mejorar Tolbi. Nunca mostramos anuncios a los niños.',
  trackingAccept: 'Continuar',
  korean: 'Coreano',
  hindi: 'Hindi',

  // Update
  forceUpdateTitle: 'Tolbi necesita actualizarse',
  forceUpdateDescription: 'Para seguir usando Tolbi, actualice a la versión más reciente',
  update: 'Actualizar',

  // Generic words and errors
  cancel: 'Cancelar',
  connectionError: 'Sin conexión a Internet',
  continue: 'Continuar',
  delete: 'Eliminar',
  fatalErrorTitle: 'Se produjo un error inesperado',
  fatalErrorSubtitle:
    'Lamentamos mucho las molestias.\n¡Ya informamos de esto a nuestro equipo! Reinicie la aplicación.',
  fatalErrorButtonRestart: 'Reiniciar',
  fatalErrorButtonOk: 'Aceptar',
  loading: 'Cargando',
  next: 'Siguiente',
  retry: 'Reintentar',
  save: 'Guardar',
  skip: 'omitir',
  emptyResultsTitle: '¡Lo sentimos!',
  days: 'días',
  edit: 'Editar',
  fullScreenMessageError: 'Algo salió mal',
  fullScreenMessageSuccess: '¡Listo!',
  unreadableAnswer:
    'El servicio envió una respuesta que la aplicación no puede leer. Inténtelo de nuevo más tarde.',
  errorBoundaryTitle: 'Algo salió mal',
  errorBoundaryMessage:
    'No se pudo mostrar esta pantalla. Empiece de nuevo para seguir donde lo dejó.',
  errorBoundaryButton: 'Empezar de nuevo',
  hours: 'horas',
  minutes: 'minutos',
  no: 'No',
  resume: 'Reanudar',
  seconds: 'segundos',
  tolbi: 'Tolbi',
  yes: 'Sí',

  // Onboarding. As in English, each *Bold phrase appears verbatim in its subtitle.
  getStarted: 'Comencemos',
  tryCollection: 'Pruebe nuestra colección gratuita',
  kidFriendlyExperience:
    '✅ 100% sin anuncios\n✅ Cuidadosamente seleccionado \n✅ Querido por los padres\n✅ Avalado por los maestros',
  safeStreaming: 'Seguro y confiable',
  startWatchingOur:
    '¡Donde los cuentos cobran vida y los pequeños lectores crecen! \n\nToque Comencemos para probar Tolbi GRATIS.',
  startWatchingOurBold: 'Comencemos',
  streamOnYourPhone:
    'Véalo en su teléfono, tableta, computadora portátil y televisor. ¡Descargue sus favoritos para verlos sin conexión, dondequiera que esté!',
  unlimitedEntertainment: '¡Escuchar y leer, todo a la vez!',
  tolbiStoriesHelpKids:
    'Con Tolbi, los niños escuchan el cuento en voz alta mientras lo leen por sí mismos—conectando lo que OYEN con lo que VEN.',
  tolbiStoriesHelpKidsBold: '—conectando lo que OYEN con lo que VEN.',
  watchOnAny: 'Véalo en sus dispositivos favoritos',
  welocomeToTolbi: '¡Bienvenido a Tolbi!',
} as const satisfies Partial<Record<StringKey, string>>;
