/** The handlers of the account operations ("auth" on the wire). */
import { HttpRequestMethod } from '@/core/network/HttpRequestMethod';

import { defineHandler } from '../core/defineHandler';
import { ErrorPolicy, TokenUse, reads, send } from '../core/Operation';
import { ResultMapping } from '../core/ResultMapping';
import { apiPath } from '../core/wire';

import type {
  ChangePasswordCommandRequest,
  ConvertAccountUserTypeCommandRequest,
  DeleteUserIdentityCommandRequest,
  GetIdentityInfoCommandRequest,
  LoginCommandRequest,
  ResetPasswordRequestCommandRequest,
  ResetPasswordResetCommandRequest,
  SignupCommandRequest,
  UpdateUserIdentityCommandRequest,
  ValidatePasswordRequestCommandRequest,
} from './identityRequests';
import {
  GetIdentityInfoCommandResponse,
  LoginResponse,
  SignupResponse,
  ValidatePasswordRequestCommandResponse,
  type ChangePasswordResponse,
  type ConvertAccountUserTypeCommandResponse,
  type DeleteUserIdentityResponse,
  type ResetPasswordRequestCommandResponse,
  type ResetPasswordResetCommandResponse,
  type UpdateUserIdentityResponse,
} from './identityResponses';

/**
 * No DELETE is taken here, because the account deletion below goes as a PUT whose body says
 * whether it is asked for or withdrawn.
 */
const { GET, POST, PUT } = HttpRequestMethod;

/** Sign-in lets every error reach its screen, which shows its own message. */
export const LoginCommandRequestHandler = defineHandler<LoginCommandRequest, LoginResponse>({
  handler: 'LoginCommandRequestHandler',
  method: POST,
  path: () => 'auth/login',
  token: TokenUse.None,
  sent: send.body(),
  mapping: ResultMapping.StrictObject,
  reader: reads.object(LoginResponse.fromJson),
  errors: ErrorPolicy.Raised,
});

/**
 * The result holds only id, username and name, with no token pair, so a sign-up does not sign the
 * member in: that takes a separate LoginCommandRequestHandler call. The reader gives no fallback
 * for these three keys, and errors are raised, so the caller has to handle them itself.
 */
export const SignupCommandRequestHandler = defineHandler<SignupCommandRequest, SignupResponse>({
  handler: 'SignupCommandRequestHandler',
  method: POST,
  path: () => 'auth/signup',
  token: TokenUse.None,
  sent: send.body(),
  mapping: ResultMapping.StrictObject,
  reader: reads.object(SignupResponse.fromJson),
  errors: ErrorPolicy.Raised,
});

/**
 * First of the three reset steps: request, validate, reset. It names the account in the body
 * because no token is used, and it has no reader because its response class is empty.
 */
export const ResetPasswordRequestCommandRequestHandler = defineHandler<
  ResetPasswordRequestCommandRequest,
  ResetPasswordRequestCommandResponse
>({
  handler: 'ResetPasswordRequestCommandRequestHandler',
  method: POST,
  path: () => 'auth/reset-password/request',
  token: TokenUse.None,
  sent: send.body(),
  // The server's state decides: a step is done only when it says so.
  mapping: ResultMapping.CopyCommand,
  errors: ErrorPolicy.Caught,
});

/**
 * Second reset step, and the only one of the three with a reader: its result carries the
 * validationCode that the last step must send back. Changing how that key is read therefore also
 * affects ResetPasswordResetCommandRequest.
 */
export const ValidatePasswordRequestCommandRequestHandler = defineHandler<
  ValidatePasswordRequestCommandRequest,
  ValidatePasswordRequestCommandResponse
>({
  handler: 'ValidatePasswordRequestCommandRequestHandler',
  method: POST,
  path: () => 'auth/reset-password/validate',
  token: TokenUse.None,
  sent: send.body(),
  mapping: ResultMapping.KeptStateObject,
  reader: reads.object(ValidatePasswordRequestCommandResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

/**
 * Last reset step. No session links the three calls here, so the body repeats emailOrUsername and
 * adds the new password and the code from the validation step. Called before that step, it has no
 * returned code to send.
 */
export const ResetPasswordResetCommandRequestHandler = defineHandler<
  ResetPasswordResetCommandRequest,
  ResetPasswordResetCommandResponse
>({
  handler: 'ResetPasswordResetCommandRequestHandler',
  method: POST,
  path: () => 'auth/reset-password/reset',
  token: TokenUse.None,
  sent: send.body(),
  // The server's state decides: a step is done only when it says so.
  mapping: ResultMapping.CopyCommand,
  errors: ErrorPolicy.Caught,
});

/**
 * The body holds nothing but the new password and names no account, so the required token is what
 * ties the change to a member.
 */
export const ChangePasswordCommandRequestHandler = defineHandler<ChangePasswordCommandRequest, ChangePasswordResponse>({
  handler: 'ChangePasswordCommandRequestHandler',
  method: PUT,
  path: () => 'auth/change/password',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.CopyCommand,
  errors: ErrorPolicy.Caught,
});

/**
 * The request's JSON has all three keys, with null for those not edited. A page that changes the
 * phone alone produces {"username": null, "email": null, "phone": "..."}, so null here stands for
 * a value left as it is, not for one to be cleared.
 */
export const UpdateUserIdentityCommandRequestHandler = defineHandler<
  UpdateUserIdentityCommandRequest,
  UpdateUserIdentityResponse
>({
  handler: 'UpdateUserIdentityCommandRequestHandler',
  method: PUT,
  path: () => 'auth/update',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.CopyCommand,
  errors: ErrorPolicy.Caught,
});

/**
 * Sends {"delete": true | false}: without it the server could not tell a deletion request from
 * its withdrawal, and the settings pages expect the pending deletion to follow the request.
 */
export const DeleteUserIdentityCommandRequestHandler = defineHandler<
  DeleteUserIdentityCommandRequest,
  DeleteUserIdentityResponse
>({
  handler: 'DeleteUserIdentityCommandRequestHandler',
  method: PUT,
  path: () => 'auth/delete',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.CopyCommand,
  errors: ErrorPolicy.Caught,
});

/**
 * Unlike the other operations here that need a token, this one names its account by user id. It
 * also takes the SuccessCommand mapping where the other changes take CopyCommand, so the two
 * groups should not be merged without comparing those rules.
 */
export const ConvertAccountUserTypeCommandRequestHandler = defineHandler<
  ConvertAccountUserTypeCommandRequest,
  ConvertAccountUserTypeCommandResponse
>({
  handler: 'ConvertAccountUserTypeCommandRequestHandler',
  method: PUT,
  // The only path here built from the request. With userId "u1" and city "TR00" it has the shape
  // auth/convert/u1/to/<userType>/in/TR00. As a template tag, apiPath receives each value apart
  // from the fixed text; an untagged template would skip whatever it does to them. The same three
  // values also go in the query.
  path: (r) => apiPath`auth/convert/${r.userId}/to/${r.userType}/in/${r.city}`,
  token: TokenUse.Required,
  sent: send.query(),
  mapping: ResultMapping.SuccessCommand,
  errors: ErrorPolicy.Caught,
});

/** Its request's JSON is the empty object, which a GET cannot carry: nothing goes but the path. */
export const GetIdentityInfoCommandRequestHandler = defineHandler<
  GetIdentityInfoCommandRequest,
  GetIdentityInfoCommandResponse
>({
  handler: 'GetIdentityInfoCommandRequestHandler',
  method: GET,
  // The path holds no user id: the account described is the one the token belongs to.
  path: () => 'auth/me',
  token: TokenUse.Required,
  sent: send.body(),
  mapping: ResultMapping.Object,
  reader: reads.object(GetIdentityInfoCommandResponse.fromJson),
  errors: ErrorPolicy.Caught,
});

/**
 * The const assertion keeps this a readonly tuple in which each handler retains its own request
 * and response types, rather than an array of their union. A handler defined above is not in the
 * list until it is added here by hand.
 */
export const identityHandlers = [
  LoginCommandRequestHandler,
  SignupCommandRequestHandler,
  ResetPasswordRequestCommandRequestHandler,
  ValidatePasswordRequestCommandRequestHandler,
  ResetPasswordResetCommandRequestHandler,
  ChangePasswordCommandRequestHandler,
  UpdateUserIdentityCommandRequestHandler,
  DeleteUserIdentityCommandRequestHandler,
  ConvertAccountUserTypeCommandRequestHandler,
  GetIdentityInfoCommandRequestHandler,
] as const;
