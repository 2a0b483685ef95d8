// Texts are shown exactly as written: typographic apostrophes, blanks before a line break
// and emoji are part of the copy.
export const en = {
  // Sign-in, sign-up and account form
  appStoreRating: 'App Store Rating',
  confirmPassword: 'Confirm password',
  confirmPasswordHint: 'Confirm your password',
  country: 'Country',
  email: 'Email',
  emailAddress: 'Email Address',
  emailAlreadyInUse: 'Sorry, that email address already has a Tolbi account.',
  emailHint: 'Enter your email',
  firstName: 'First Name',
  firstNameHint: 'Enter your first name',
  invalidEmail: 'Invalid Email',
  lastName: 'Last Name',
  lastNameHint: 'Enter your last name',
  welcomeBack: 'Welcome Back',
  logIn: 'Log In',
  login: 'Login',
  loginError: 'The email address or password you specified is incorrect',
  loginSubtitle: "It's good to see you again",
  step1Txt1: 'Create Account',
  step1Txt2: 'Kids Love Tolbi',
  stepsOf: 'Step {0} of {1}',
  swipeToContinue: 'Swipe to Continue',
  verifyHumanMessage: 'We need to verify that you are a human, please slide to unlock',
  updatesTxt: 'I’d like to receive updates from Tolbi',
  agreeTxt: 'By creating an account, you agree to our Terms of Service and Privacy Policy.',
  configureAccount: 'Configure Account',
  countryHint: 'Select your country',
  thanksForJoining: 'Thanks for joining Tolbi!',
  incorrectEmailOrPassword: 'Incorrect email or password',
  ready: 'You’re all set!',
  readyDescription: 'Your account is ready. Start watching stories now.',
  sessionExpiredMessage: 'Your session has expired. Please log in again.',
  step2Txt1: 'Create Your Password',
  startWatching: 'Start Watching',

  // Passwords
  change: 'Change',
  changePassword: 'Change Password',
  confirmNewPassword: 'Confirm new password',
  confirmNewPasswordHint: 'Confirm your new password',
  currentPassword: 'Current Password',
  currentPasswordHint: 'Enter your current password',
  currentPasswordIncorrect: 'The current password entered is incorrect',
  forgotYourPassword: 'Forgot Your Password?',
  forgotPassword: 'Forgot password?',
  newPassword: 'New password',
  newPasswordHint: 'Enter your new password',
  password: 'Password',
  passwordConfirmCopy: 'Please make sure your passwords match',
  passwordCopy:
    'Your password must be at least 8 characters with at least 1 special character.',
  passwordErrorMsg: 'Invalid Password',
  passwordHint: 'Enter your password',
  passwordReenterMsg: 'Please re-enter your password',
  resetPasswordButton: 'Request Password Reset',
  resetPasswordSubheader:
    'Enter the email address you use to log in and we will send you a link to reset your password.',
  resetPasswordSuccessButton: 'Return to Log In',
  resetPasswordSuccessHeader: 'Email sent',
  resetPasswordSuccessMessage:
    'Please, check your Inbox! An email has been sent to {0} to reset your password.',
  resetPasswordErrorMessage:
    'Please, try again and if the error persists, contact Tolbi support.',
  maxPasswordResetAttemptsExceededTitle: 'Please try again later',
  maxPasswordResetAttemptsExceededDescription:
    'The maximum number of requests exceeded. Please wait {0} minutes before sending your next password verification.',
  saveChanges: 'Save Changes',
  passwordReenterMsgParentalGate: 'Grown-ups only: please re-enter your password',
  parentalGateSubtitle: 'Ask a grown-up to continue',

  // Account deletion
  deleteAccount: 'Delete account',
  deleteAccountDescription:
    'Deleting your account will remove all of your information from our database. This cannot be undone.',
  deleteAccountPrompt: 'To confirm this, type DELETE.',
  deleteAccountNotice: 'You will be redirected to Login upon account deletion.',
  deleteAccountError:
    'There was a problem deleting your account. Please visit the Tolbi website to delete your account.',
  deleteAccountSuccess: 'Your Tolbi account was deleted successfully.',

  // Profiles
  addProfile: 'Add Profile',
  age: 'Age',
  ageHint: "Enter the profile's age",
  chooseAvatar: 'Choose your Avatar',
  createInterestsTitle: 'Choose Your Interests',
  createInterestsSubtitle: 'Get personalized recommendations',
  createProfile: 'Create profile',
  deleteProfile: 'Delete Profile',
  deleteProfileWarning: 'Are you sure you want to delete this profile?',
  done: 'Done',
  editProfile: 'Edit profile',
  editProfiles: 'Edit Profiles',
  filters: 'Filters',
  filtersSubTitle: 'The selected ones will be filtered out',
  filtersTitle: 'Select Filters',
  interests: 'Interests',
  zeroStateInterests: 'No interests selected',
  zeroStateFilters: 'No filters selected',
  profileName: 'Profile name',
  profileNameHint: 'Enter a name for the new profile',
  profileDiscardPromptTitle: 'Discard changes?',
  profileDiscardPromptDescription:
    'You have unsaved changes. Are you sure to discard them and leave the screen?',
  profileDiscardPromptAcceptButton: 'Discard changes',
  profileDiscardPromptCancelButton: 'Cancel',
  whoIsWatching: 'Who is watching?',
  chooseColor: 'Choose a Color',
  chooseIcon: 'Choose an Icon',
  autoplayTitle: 'Autoplay',
  autoplayDescription: 'Play the next story automatically',
  profile: 'Profile',
  profileSelectionSubtitle: 'Choose a profile to continue',
  profileUpdatedSuccess: 'Profile updated successfully',
  selectAProfile: 'Select a Profile',
  selectAvatar: 'Select Avatar',
  selectProfileSubtitle: 'Each profile keeps its own stories and favorites',

  // Catalog
  continueWatching: 'Continue Watching',
  detailReadMore: 'Read More',
  detailShowLess: 'Show Less',
  detailUpNext: 'Up Next in',
  freeAccessChannelFetchError:
    "Sorry! We couldn't fetch the free channel. Check your internet connection.",
  remaining: 'remaining',
  watch: 'Watch',
  detailBravery: 'Bravery',
  featuredChannels: 'Featured Channels',
  home: 'Home',
  homeMessage: 'New stories every week',

  // Player and cast
  castingTo: 'Casting to',
  sendTo: 'Send to',
  genericPlaybackError:
    'This content is not currently available to play. Please try again later.',
  offlinePlaybackErrorDescription:
    'This content is no longer available on your device. Please try downloading it again.',
  playbackErrorTitle: 'We’re sorry',
  playbackErrorDescription:
    'The video failed to load. Check your internet connection and try again.',
  cast: 'Cast',
  watched: 'Watched',

  // Downloads
  deleteDownloadWarning: 'Do you want to delete this download?',
  downloadEmptyDescription: 'Just save them by clicking the download icon.',
  downloadEmptyTitle: 'This is where you’ll find all your downloaded stories',
  downloads: 'Downloads',
  errorDownloading: 'Error downloading the Video',
  goToDownloads: 'Go To Downloads',
  waiting: 'Waiting...',

  // Favourites
  favorites: 'Favorites',
  favoritesMsg: 'Just save them by clicking the heart icon.',
  favoritesTxt: 'This is where you’ll find all your favorite stories',

  // Search
  noSearchResults: 'We couldn’t find what you\n are searching for.',
  popularSearches: 'Popular Searches',
  result: 'Result',
  results: 'Results',
  search: 'Search',
  searchResultsPlaceholder: 'Search results will appear here.',
  recentSearches: 'Recent Searches',

  // Settings and language
  account: 'Account',
  appLanguage: 'App Language',
  logout: 'Log out',
  logOut: 'Log Out',
  privacyPolicy: 'Privacy Policy',
  termsOfService: 'Terms of Service',
  confirm: 'Confirm',
  english: 'English',
  spanish: 'Spanish',
  appLanguageChangeTitle: 'Are you sure you want to change the language to {0}?',
  appLanguageChangeConfirm: 'Yes, change',
  appSettings: 'App Settings',
  helpAndFeedback: 'Help & Feedback',
  trackingTitle: 'Allow Tracking?',
  trackingSubtitle: 'Your permission helps us improve Tolbi. We never show ads to children.',
  trackingAccept: 'Continue',
  korean: 'Korean',
  hindi: 'Hindi',

  // Update
  forceUpdateTitle: 'Tolbi Needs Updating',
  forceUpdateDescription: 'To Continue Using Tolbi, Please Update To The Latest Version',
  update: 'Update',

  // Generic words and errors
  cancel: 'Cancel',
  connectionError: 'No internet Connection. Please check your connection and try again.',
  continue: 'Continue',
  delete: 'Delete',
  fatalErrorTitle: 'Unexpected error occurred',
  fatalErrorSubtitle:
    'We are very sorry for the inconvenience.\nWe have reported this to our team! Please restart the app.',
  fatalErrorButtonRestart: 'Restart',
  fatalErrorButtonOk: 'Ok',
  loading: 'Loading',
  next: 'Next',
  retry: 'Retry',
  save: 'Save',
  skip: 'skip',
  emptyResultsTitle: 'Sorry!',
  days: 'days',
  edit: 'Edit',
  fullScreenMessageError: 'Something went wrong',
  fullScreenMessageSuccess: 'All done!',
  hours: 'hours',
  minutes: 'minutes',
  no: 'No',
  resume: 'Resume',
  seconds: 'seconds',
  tolbi: 'Tolbi',
  yes: 'Yes',

  // Onboarding. Each *Bold phrase must appear verbatim in its subtitle, where the slide
  // styles it; that is also why getStarted and startWatchingOurBold differ in apostrophe.
  getStarted: "Let's Get Started",
  tryCollection: 'Try Our Free Collection',
  kidFriendlyExperience:
    '✅ 100% Ad Free\n✅ Carefully Curated \n✅ Loved by Parents\n✅ Trusted by Teachers',
  safeStreaming: 'Safe & Trustworthy',
  startWatchingOur:
    'Where storybooks come to life and little readers thrive! \n\nClick Let’s Get Started to try Tolbi for FREE.',
  startWatchingOurBold: 'Let’s Get Started',
  streamOnYourPhone:
    'Stream on your phone, tablet, laptop, and TV. Download your favorites for offline, on-the-go viewing!',
  unlimitedEntertainment: 'Read-Aloud Meets Read-Along!',
  tolbiStoriesHelpKids:
    'With Tolbi, children are read aloud to while also being able to read along themselves—connecting what they HEAR with what they SEE.',
  tolbiStoriesHelpKidsBold: '—connecting what they HEAR with what they SEE.',
  watchOnAny: 'Watch On Your Favorite Devices',
  // The misspelt key is the one the onboarding slides read.
  welocomeToTolbi: 'Welcome to Tolbi!',
} as const satisfies Record<string, string>;

export type StringKey = keyof typeof en;
