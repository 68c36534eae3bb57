const en = {
  LANGUAGE: 'Language',
  SELECT_LANGUAGE: 'Choose the language of the app',
  SAVE: 'Save',
  CREATE_ACCOuNT_BUTTON: 'Create a Free Account',
  SIGN_IN: 'Sign In',
  NEED_HELP: 'Need help? Contact our support team.',
  PASSWORD: 'Password',
  EMAIL_ADDRESS: 'Email Address',
  TERMS_OF_SERVICE: 'Terms of Service',
  PRIVACY_POLICY: 'Privacy Policy',
  TAP_HERE_SIGN_UP: 'Tap here to sign up.',
  FORGOT_PASSWORD: 'Forgot Password?',
  BY_TAPPING: 'By tapping sign in you are agreeing to our ',
  ENTER_EMAIL: 'Enter your email address',
  EMAIL_PRIVACY:
    'We will keep your email address private and it will not be shared with other users. Signing up for Mivola is completely free.',
  NEXT: 'Next',
  BACK: 'Back',
  FORGOT_PASSWORD_TITLE: 'Forgot your password?',
  FORGOT_PASSWORD_TEXT:
    'Use the form below to have a reset password link sent to your email to create a new new password.',
  RESET_PASSWORD: 'Reset Password',
  FORGOT_PASSWORD_SUCCESS_TITLE: 'Reset Sent',
  FORGOT_PASSWORD_SUCCESS_TEXT:
    'Your password reset link was successfully sent, check your email to reset your password if an account exists with this email.',
  MI_AWAY: 'mi away',
  ABOUT_ME: 'About Me',
  MY_COUPLE: 'My Couple',
  INTERESTED_IN: 'Interested In',
  OCCUPATION: 'Occupation',
  SOCIAL: 'Social',
  REPORT_TITLE: 'Are you having trouble with this user?',
  BLOCK: 'Block',
  REPORT: 'Report',
  COMMENTS: 'Comments',
  ADD_A_COMMNET: 'Add a comment...',
  LOCATION_TITLE: 'Set Your Location',
  LOCATION_TEXT_DISCOVER:
    'For you to be more visible to other users, you need to enable your location. We do not share exact locations and this is used to find users near you. You may be filtered out from user feeds by not having a location set. You can enable your location by going to your System Preferences.',
  ADD_PHOTOS: 'Add Photos',
  PROFILE_HIDDEN_TITLE: 'Your Profile is Hidden!',
  DISCOVER_PHOTOS:
    'For other users to find you, you must have a main photo set for other people to find you. Tap the button below to add a profile photo to start being noticed and to get matches!',
  GO_TO_SETTINGS: 'Go to Settings',
  CONTINUE: 'Continue',
  LOCATION_TEXT:
    'We need your location so we can connect you to other people near you. We use your location for matching with other users.',
  TRACKING_TITLE: 'Personalize your experience',
  TRACKING_TEXT:
    'We use tracking to improve your experience and to connect to services like Facebook and Apple.',
  // The system's permission prompts on iOS (app.config.ts hands them to the native project).
  PERMISSION_LOCATION_WHEN_IN_USE:
    'Mivola uses your location while you use the app, to show you members near you and to match you with them.',
  PERMISSION_PHOTO_LIBRARY:
    'Mivola opens your photo library so you can choose pictures for your profile and your posts.',
  NOTIFICATIONS_TITLE: 'Turn On Notifications',
  NOTIFICATIONS_TEXT:
    'Get notified when other people interact with your account. You can turn off notifications at anytime on your device.',
  MAKE_CHANGES: 'You can make changes in your device settings at any time. Read our',
  FIRST_NAME_TITLE: 'Enter Your First Name',
  FIRST_NAME: 'First Name',
  AGE_TITLE: 'Set Your Age',
  AGE_TEXT:
    'Fill out your date of birth below, we only allow people over the age of 18 to use Mivola regardless of location.',
  PHOTOS_TITLE: 'Select your photos',
  PHOTOS_TEXT:
    'We only show profiles on the discover page with photos to other users. Photos with nudity will be automatically removed from the platform.',
  GENDER_TITLE: 'Select your gender',
  GENDER_TEXT:
    "Select whatever gender you most comfortably identify as. You can also change this at any point in your settings later. If you're a couple, you can invite your partner to sync up with your account.",
  WOMAN: 'Woman',
  MAN: 'Man',
  TRANS: 'Trans',
  NON_BINARY: 'Non Binary',
  PARTNER_TITLE: 'Do you have a partner?',
  PARTNER_TEXT:
    "We're poly and ENM friendly, if you're interested in meeting couples just select your preferences below and if you're apart of a couple you can invite them here and in your settings.",
  INVITE_YOUR_PARTNER: 'Invite Your Partner',
  PREFERENCES_TITLE: 'Select your preferences',
  PREFRENCES_TEXT:
    "By default, we show you everyone first. We leave it up to you to select if there's any genders you'd like to not have included. You can change these preferences at any point.",
  WOMEN: 'Women',
  MEN: 'Men',
  COUPLES: 'Couples',
  DISTANCE_TITLE: 'Set Your Distance',
  DISTANCE_TEXT:
    "Set your default distance, you can update this later. If you're having trouble finding users, just increase your distance and you'll be able to find more.",
  BIO_TITLE: 'Add a short bio',
  BIO_TEXT:
    'Profiles with well written bios tell other users who you are and get signficinatly more matches!',
  BIO_PLACEHOLDER: 'White a short bio about yourself...',
  ACCOUNT_SETTINGS: 'Account Settings',
  YOUR_PUBLIC_PROFILE: 'Your Public Profile',
  PUBLIC_PHOTOS: 'Public Photos',
  USER_PREFERENCES: 'User Preferences',
  SIGN_OUT: 'Sign Out',
  YOUR_COUPLE: 'Your Couple',
  DEACTIVATE_PROFILE: 'Deactivate Profile',
  CONTACT_SUPPORT: 'Contact Support',
  LANGUAGE_SETTINGS: 'Language Settings',
  ACCOUNT: 'Account',
  LINKED_ACCOUNTS: 'Linked Accounts',
  LEGAL: 'Legal',
  SUPPORT: 'Support',
  CANCEL: 'Cancel',
  TOTAL_INCOME: 'Total Income/Revenue',
  AND: 'and',
  EMAIL: 'Email',
  YEARS_OLD: 'Years Old',
  AWAY: 'Away',
  HOURS_AGO: 'hours ago',
  YOUR_CONVERSATIONS: 'Your Conversations',
  KEEP_SWIPING_TITLE: 'Keep Swiping!',
  DISCOVER_USER: 'Discover Users',
  'SIGN IN': 'Sign In',
  NOT_A_MEMBER: 'Not a member?',
  FINDING_MATCHES: 'Finding the best matches for you!',
  // Deliberately Hindi in the English table as well.
  TERMS_ONE: 'साइन इन करके आप हमारी सेवा की शर्तों और गोपनीयता नीति से सहमत होते हैं।',
  TERMS_TWO: '',
  TERMS_THREE: '',
} as const;

export type TranslationKey = keyof typeof en;

export default en;
