/*
 * Turns typed arguments into the paths, query strings and JSON bodies of the programme API and
 * hands them to the shared get, post and remove helpers. Operations for a signed-in member pass
 * true and their token as the last arguments, which also leaves the bearer header on the shared
 * client for later calls. The others pass neither, and carry whatever header is installed at that
 * moment. Nothing here catches errors or looks at the answer, so transport failures reach the
 * caller as rejections.
 */
import { AppSettings } from './AppSettings';
import { get, post, q, remove } from './api';
import type {
  AreaEntry,
  Cart,
  CatalogueItem,
  CheckoutResult,
  Envelope,
  Identifier,
  MemberRecord,
  NamedEntry,
  NotificationRecord,
  SessionRecord,
} from './types';

// The shared operations of the programme API. Each returns the raw response; callers
// compare `StatusCode` with "00". Body fields are written in the order the server
// expects them; an undefined field is left out of the JSON text.

export type RegistrationPersonal = {
  Phone: string;
  Password: string;
  ConfirmPassword: string;
  SpgCode?: string;
  /**
   * Sent as Firstname, and LastName as Lastname.
   */
  FirstName: string;
  LastName: string;
  Email: string;
  CodeReferral?: string;
};

export type RegistrationCondition = {
  ChildBirthDate?: string;
  ProfilePicture?: string;
  ChildName?: string;
  Gender?: string | number;
  /**
   * An empty string means that no product was chosen; RegisterMember sends it as 0.
   */
  ProductBeforeID: Identifier;
  /**
   * Null is sent as null, whereas undefined drops the field from the body.
   */
  StagesID?: Identifier | null;
  AgePregnant?: string | number;
};

/**
 * CheckoutCart sends these as ReceiverName, ReceiverPhone and ReceiverAddress, in that order.
 */
export type Receiver = { Penerima: string; Contact: string; Address: string };

/**
 * FilterCatalogue sends this object unchanged, so its keys are the wire names and the caller's key
 * order becomes the order in the body.
 */
export type CatalogueCriteria = {
  TotalRowPerPage: number;
  Page: number | string;
  IsGrandPrize: boolean;
  OrderByColumnName: string;
  OrderByDirection: string;
  Search: string;
  CatalogueCategoryID: Identifier;
};

/**
 * This body spells its credentials client_id and client_secret, unlike the ClientID and
 * ClientSecret of the other operations, so the two cannot share one object.
 */
export function _loginApi(username: string, password: string) {
  return post<Envelope<SessionRecord>>('api/Account/Login', {
    client_id: AppSettings.CLIENT_ID,
    client_secret: AppSettings.CLIENT_SECRET,
    username,
    password,
    DeviceType: AppSettings.DEVICETYPE,
    DeviceID: AppSettings.DEVICEID,
  });
}

/**
 * Besides loading the profile, this installs the token as the client's bearer header, which
 * getCart then depends on.
 */
export function _handleUserData(token: string | undefined) {
  return get<Envelope<MemberRecord>>('/api/Account/Profile', true, token);
}

export function Province() {
  return get<Envelope<AreaEntry[]>>('/api/Account/ListProvince');
}

/**
 * The ID is encoded, so "31&x=1" stays one value and cannot add a parameter.
 */
export function District(provinceId: Identifier) {
  return get<Envelope<AreaEntry[]>>(`/api/Account/ListDistrict?ProvinceID=${q(provinceId)}`);
}

export function SubDistrict(districtId: Identifier) {
  return get<Envelope<AreaEntry[]>>(`/api/Account/ListSubDistrict?DistrictID=${q(districtId)}`);
}

export function ProductBeforeList() {
  return post<Envelope<NamedEntry[]>>('/api/Account/GetProductBefore', {
    ClientID: AppSettings.CLIENT_ID,
    ClientSecret: AppSettings.CLIENT_SECRET,
  });
}

/**
 * Without a search the Search field is undefined and drops out of the body; an empty string would
 * be sent as "Search":"". Pages hold four rows, so page 2 asks for rows 5 to 8.
 */
export function CatalogueList(page: number | string, token: string | undefined, search?: string) {
  return post<Envelope<CatalogueItem[]>>(
    'api/Catalogue/SearchWithMember',
    {
      CatalogueCategoryID: '',
      IsGrandPrize: false,
      ListExcludeCatalogueID: [],
      IsMobile: true,
      Search: search,
      TotalRowPerPage: 4,
      Page: page,
      OrderByColumnName: 'Points',
      OrderByDirection: 'Asc',
    },
    true,
    token,
  );
}

export function AppVersion() {
  return get<Envelope<string>>('api/Common/GetPublicSettingValue?key=Version');
}

export function AllStages() {
  return get<Envelope<NamedEntry[]>>('api/Account/GetStagesAll?dvc=android');
}

export function OtpSms(phone: string) {
  return get<Envelope<unknown>>(`api/OTPMember/GenerateOTPMemberRegister?Phone=${q(phone)}`);
}

/**
 * Merges the two form parts and the one-time code into one flat body. Only an empty
 * ProductBeforeID is replaced: '' becomes 0, while 4 stays 4. Optional fields left undefined are
 * missing from the JSON rather than sent empty.
 */
export function RegisterMember(
  personal: RegistrationPersonal,
  condition: RegistrationCondition,
  otp: string,
) {
  return post<Envelope<unknown>>('api/Account/MobileRegister', {
    Phone: personal.Phone,
    Password: personal.Password,
    ConfirmPassword: personal.ConfirmPassword,
    ChildBirthDate: condition.ChildBirthDate,
    ProfilePicture: condition.ProfilePicture,
    IsSms: true,
    ChildName: condition.ChildName,
    SpgCode: personal.SpgCode,
    ClientID: AppSettings.CLIENT_ID,
    ClientSecret: AppSettings.CLIENT_SECRET,
    Firstname: personal.FirstName,
    Lastname: personal.LastName,
    Email: personal.Email,
    Gender: condition.Gender,
    Channel: 'sms',
    ProductBeforeID: condition.ProductBeforeID === '' ? 0 : condition.ProductBeforeID,
    OTPCode: otp,
    Recaptcha: '',
    StagesID: condition.StagesID,
    AgePregnant: condition.AgePregnant,
    CodeReferral: personal.CodeReferral,
  });
}

export function GetListKategory() {
  return get<Envelope<NamedEntry[]>>('api/Catalogue/GetAllCatalogueCategories');
}

export function FilterCatalogue(criteria: CatalogueCriteria, token: string | undefined) {
  return post<Envelope<CatalogueItem[]>>('api/Catalogue/Search', criteria, true, token);
}

/**
 * Looks the member up by phone alone; Email is still sent, as an empty string.
 */
export function ForgotPassword(phone: string) {
  return post<Envelope<unknown>>('api/Account/GenerateForgotPasswordToken', {
    ClientID: AppSettings.CLIENT_ID,
    ClientSecret: AppSettings.CLIENT_SECRET,
    PhoneNumber: phone,
    Email: '',
  });
}

/** Sends no token of its own: it rides on the last member call's `Authorization`. */
export function getCart(memberId: Identifier | undefined) {
  // The fallback keeps a missing member ID from being written into the query as the word
  // "undefined".
  return get<Envelope<Cart | null>>(`api/Redeem/CartList?MemberID=${q(memberId ?? '')}`);
}

/**
 * The token travels twice, as the bearer header and as AccessToken in the body. An undefined
 * member ID or token leaves its field out of the body.
 */
export function addToCart(
  memberId: Identifier | undefined,
  catalogueId: Identifier,
  quantity: number,
  token: string | undefined,
) {
  return post<Envelope<unknown>>(
    'api/redeem/addtocart?dvc=android',
    { MemberID: memberId, CatalogueID: catalogueId, Quantity: quantity, AccessToken: token },
    true,
    token,
  );
}

/**
 * The item goes in the query string, as this DELETE has no body.
 */
export function RemoveCart(itemId: Identifier, token: string | undefined) {
  return remove<Envelope<Cart | null>>(`api/Redeem/DeleteFromCart?Id=${q(itemId)}`, true, token);
}

export function CheckoutCart(
  redeemId: Identifier,
  memberId: Identifier | undefined,
  receiver: Receiver,
  token: string | undefined,
) {
  return post<Envelope<CheckoutResult>>(
    'api/Redeem/checkout',
    {
      ID: redeemId,
      MemberID: memberId,
      ReceiverName: receiver.Penerima,
      ReceiverPhone: receiver.Contact,
      ReceiverAddress: receiver.Address,
    },
    true,
    token,
  );
}

/**
 * Asks for the first 50 rows only and offers no way to reach a second page. The dates are passed
 * on as given; the wire test uses day/month/year, as in 23/12/2026.
 */
export function getNotification(startDate: string, endDate: string, token: string | undefined) {
  return post<Envelope<NotificationRecord[]>>(
    'api/Account/GetFusionNotifications',
    { StartDate: startDate, EndDate: endDate, TotalRowPerPage: 50, Page: 1 },
    true,
    token,
  );
}
