// Every text of the accounts screens and messages, as { ur, en } pairs; fixed English texts stay plain.

export interface Pair {
  ur: string;
  en: string;
}

export const langTexts = {
  urdu: 'اردو',
  english: 'English',
  privacy: 'Privacy Policy',
} as const;

export const loginTexts = {
  loginWith: 'LOGIN WITH',
  google: 'GOOGLE',
  facebook: 'FACEBOOK',
  identifier: { en: 'Email or Phone No.', ur: 'ای میل یا فون نمبر' },
  password: { en: 'Password', ur: 'پاسورڈ' },
  login: { en: 'LOGIN', ur: 'لاگ إن' },
  register: { en: 'REGISTER', ur: 'اکاؤنٹ بنائیں' },
  skip: { en: 'Skip for now', ur: 'بعد میں کریں' },
} as const;

/** Sign-in messages; the provider ones are English in both languages. */
export const authMessages = {
  oops: 'Oops!',
  invalidLogin: 'Invalid email or password!',
  loginFailed: 'Ops! Login Failed!',
  phoneAppOnly: { en: 'This sign-in is available in the phone app.', ur: 'یہ لاگ إن فون ایپ میں دستیاب ہے۔' },
  facebookCancelled: 'Login Cancelled',
  facebookNoToken: 'Something went wrong obtaining the users data',
  unreachable: {
    en: 'The server could not be reached. Please check your internet connection and try again.',
    ur: 'سرور سے رابطہ نہیں ہو سکا۔ براہ مہربانی اپنا انٹرنیٹ کنکشن دیکھ کر دوبارہ کوشش کریں۔',
  },
  badAnswer: {
    en: 'The server sent an answer that could not be read. Please try again later.',
    ur: 'سرور کا جواب پڑھا نہیں جا سکا۔ براہ مہربانی کچھ دیر بعد دوبارہ کوشش کریں۔',
  },
} as const;

/** Titles of the account form check's alert. */
export const checkTitle: Pair = { en: 'Oops!', ur: 'براہ مہربانی' };

export const checkMessages = {
  image: { en: 'Please select an image!', ur: 'تصویر منتخب کریں' },
  phone: { en: 'Please enter your phone number!', ur: 'اپنا موبائل نمبر درج کریں' },
  name: { en: 'Please enter your full name!', ur: 'اپنا نام درج کریں' },
  password: { en: 'Please enter a password!', ur: 'حفاظتی کوڈ درج کریں' },
  email: { en: 'Please enter a valid Email address', ur: 'ای میل لکھیں' },
  address: { en: 'Please enter complete address!', ur: 'اپنا مکمل پتہ لکھیں' },
} as const;

/** Descriptions after "Error:" when the service answers JSON that is not an account. */
export const accountProblems = {
  /** A sign-up whose answer was lost made the account; signing in with it did not work. */
  accountExists: {
    en: 'An account with these details already exists. Please sign in with your phone number and password.',
    ur: 'ان تفصیلات کے ساتھ اکاؤنٹ پہلے سے موجود ہے۔ براہ مہربانی اپنے فون نمبر اور پاسورڈ سے لاگ إن کریں۔',
  },
  phoneTaken: { en: 'this phone number belongs to another account', ur: 'یہ فون نمبر کسی اور اکاؤنٹ کا ہے۔' },
  emailTaken: { en: 'this e-mail address belongs to another account', ur: 'یہ ای میل کسی اور اکاؤنٹ کی ہے۔' },
  notAccount: {
    en: 'the server did not send an account.',
    ur: 'سرور کی طرف سے اکاؤنٹ موصول نہیں ہوا۔',
  },
  notSaved: {
    en: 'the account could not be kept on this device.',
    ur: 'اکاؤنٹ اس ڈیوائس پر محفوظ نہیں ہو سکا۔',
  },
} as const;

export const formTexts = {
  male: { en: 'Male', ur: 'مرد' },
  female: { en: 'Female', ur: 'عورت' },
  country: 'Select your country',
  done: { en: 'Done', ur: 'محفوظ کریں' },
  logout: 'Logout',
  /** The picture choice's title, English in both languages. */
  pickerTitle: 'Select Avatar',
  /** The buttons of the device's choice between camera and pictures. */
  pickerChoices: {
    ur: { camera: 'تصویر کھینچیں', library: 'گیلری سے منتخب کریں', cancel: 'رہنے دیں' },
    en: { camera: 'Take Photo…', library: 'Choose from Library…', cancel: 'Cancel' },
  },
  noImage: {
    en: "You didn't selected any image, please try again",
    ur: 'آپ نے کوئی تصویر منتخب نہیں کی، براہ مہربانی دوبارہ منتخب کریں',
  },
  changePicture: { en: 'Change picture', ur: 'تصویر تبدیل کریں' },
} as const;

export const profileTitle: Pair = { en: 'Profile', ur: 'پروفائل' };
