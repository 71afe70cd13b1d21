// Wire records, spelt as the backend spells them. Only src/api reads the envelopes (ApiResponse and
// PromotionsResponse): everything else gets an Outcome of the checked data.

export type ApiResponse<D = unknown> = {
  Sucess: boolean;
  Message: string;
  ErrorType: number;
  Data?: D;
};

export type TokenResponse = {
  Token?: string;
  [field: string]: unknown;
};

export type UserRecord = {
  IdUser: number | string;
  FirstName?: string;
  LastName?: string;
  SecondLastName?: string;
  IdPais?: string;
  Email?: string;
  UserName?: number | string;
  SendPromotion?: boolean;
  Zip?: string;
  BirthDay?: string;
  [field: string]: unknown;
};

export type CardRecord = {
  VarnelCard: string;
  Balance: number;
  ExpirationDate: string;
  IsVirtual: boolean;
};

export type PhoneNumber = number | string;

// The code check as read: a missing or malformed Status or Amount is left out.
export type CodeValidation = { ValidCode: boolean; Status?: number; Amount?: number };

export type ActiveCountry = { ClavePais: string; AtencionCliente: string };

export type MovementRecord = { Order: number; Type: number; Amount: number; Date: string; Store: string };

// The history as read: its rows (none when it has none) and the card's balance when it carries one.
export type HistoryData = { movements: MovementRecord[]; balance?: number };

export type FaqRecord = { Order: number; Question: string; Answer: string };

export type HelpMenuEntry = { MenuType: number; Value: string; Name: string };

export type OfferRecord = { id: number; img: string; url: string };

export type PromotionsResponse = { status: string; message: string; data: OfferRecord[] };

export type StoreAddress = { Street: string; Number2: string; City: string; Zip: string; Country: string };

export type StoreRecord = {
  IdStore: number;
  Nombre: string;
  Telefono: string;
  Distancia: number;
  Latitud: number;
  Longitud: number;
  Address: StoreAddress;
  Schedule: { Monday: string; Saturday: string };
};

export type StoreRequestModel = {
  Latitud: string;
  Longitud: string;
  Radio: string;
  ZipCode: string;
  Name: string;
};

export type LoginRequestModel = {
  Transaction: 'VarnelCard';
  IsEmail: false;
  UserName: number;
  Password: string;
};

// Request bodies, fields in the order they go on the wire.
export type GetCodeBody = { UserName: string; IdClient: string; IdPais: string };
export type ValidateCodeBody = { UserName: number; Code: string };
export type RegisterUserBody = {
  UserName: string;
  Email: string;
  FirstName: string;
  LastName: string;
  SecondLastName: string;
  SendPromotion: boolean;
  Zip: string;
  BirthDay: string;
  IdPais: string;
};
export type GetUserQuery = { IdUser: string };
export type UpdateUserBody = {
  IdUser: string;
  Email: string;
  FirstName: string;
  LastName: string;
  SecondLastName: string;
  SendPromotion: boolean;
  Zip: string;
  BirthDay: string;
};
export type ProfileRecord = {
  IdUser: number | string;
  Email: string;
  User: number | string;
  FirstName: string;
  LastName: string;
  SecondLastName: string;
  SendPromotion: boolean;
  Zip: string;
  BirthDay: string;
};
export type CardBindBody = { IdUser: string; VarnelCard: string; NIP: string; Country: string };
export type IdUserBody = { IdUser: string };
export type CardNumberBody = { IdUser: string; VarnelCard: string };
export type PromotionsQuery = { pais: string };
