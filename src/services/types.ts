// Records exchanged with the programme's servers. Only the fields the app reads are
// named; the servers may send more and every record is stored as it arrives.

export type Envelope<T> = {
  StatusCode: string;
  StatusMessage: string;
  Value: T;
};

/** Identifiers are whatever the server sent; the app never computes them. */
export type Identifier = number | string;

export type RefreshResult = {
  ExpiredDate?: string;
};

export type SessionRecord = {
  AccessToken?: string;
  /** "DD/MM/YYYY", optionally followed by a blank and a time of day. */
  ExpiredDate?: string;
  newDataLogin?: RefreshResult;
};

export type Child = {
  ID?: Identifier;
  Name: string;
  Birthdate: string;
  ProductBeforeId?: Identifier | null;
  ParentId?: Identifier | null;
};

export type MemberRecord = {
  ID?: Identifier;
  Point?: number;
  Childs?: Child[] | null;
  FirstName?: string;
  LastName?: string;
  Email?: string;
  Phone?: string;
  StagesID?: Identifier | null;
  AgePregnant?: number | string | null;
  ProvinceID?: Identifier | null;
  DistrictID?: Identifier | null;
  SubDistrictID?: Identifier | null;
  Address?: string | null;
  KKNumber?: string | null;
  KTPNumber?: string | null;
  KKImage?: string | null;
  KTPImage?: string | null;
  ProductBeforeID?: Identifier | null;
  ProfilePicture?: string | null;
  ReferralCode?: string | null;
};

export type AreaEntry = {
  ID: Identifier;
  ProvinceName?: string;
  DistrictName?: string;
  SubDistrictName?: string;
};

export type NamedEntry = {
  ID: Identifier;
  Name: string;
};

export type CatalogueItem = {
  ID: Identifier;
  Name: string;
  Points: number;
  ListImage: string[];
  CurrentPoint?: number;
  CurrentMemberPoint?: number;
  CatalogueCalculationPoint?: number;
  Description?: string;
};

export type CartLine = {
  ID: Identifier;
  CatalogueID: Identifier;
  Quantity: number;
  TotalPoint: number;
  Catalogue: {
    Name: string;
    ListImage: string[];
    CurrentPoint: number;
  };
};

export type Cart = {
  ID: Identifier;
  Items: CartLine[];
};

export type CheckoutResult = {
  Code: string;
  Items: unknown[];
};

export type NotificationRecord = {
  NotificationDate: string;
  Title: string;
  SubTitle: string;
  Detail: string;
  NotificationType: number;
  Point: number;
  IsRead: boolean;
};

/** The kind of receipt being uploaded. */
export type ReceiptType = 'Struk Offline' | 'Struk Online';

// The registration's two forms travel between its screens as route parameters, password
// included: they are never logged and never sent to analytics.
export type RegisterValues = {
  FirstName: string;
  LastName: string;
  Email: string;
  Phone: string;
  Password: string;
  ConfirmPassword: string;
  SpgCode: string;
  CodeReferral: string;
  isTnc: boolean;
  isNewsLatter: boolean;
};

export type ConditionValues = {
  ChildName: string;
  ChildBirthDate: string;
  ProductBeforeID: Identifier | '';
  Gender: 'F' | 'M';
  AgePregnant: string;
  StagesID: Identifier | '';
  ProfilePicture: string;
  ProfilePicturePath: string;
};
