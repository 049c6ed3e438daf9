import { defineEntity, text, type EntityRecord } from './defineEntity';

const entity = defineEntity('UserLoginData', {
  userName: text(),
  nickName: text(),
  createTime: text(),
  access_token: text(),
  /** Picture address. */
  face: text(),
  userId: text(),
});

/**
 * The signed-in user, from the sign-in answers.
 *
 * Two encodings: `toJson` is the server's form, every key including "access_token";
 * `toStorageJson` is what the local storage file keeps under "kUser", without the access token,
 * which lives only in the credential store. `fromJson` reads either form (the token is then null).
 */
export const UserLoginData = {
  name: entity.name,
  // Read through, not copied: the schema is built when first used.
  get schema() {
    return entity.schema;
  },
  fromJson: entity.fromJson,
  toJson: entity.toJson,
  toStorageJson(record: UserLoginData): Record<string, unknown> {
    const { access_token: _token, ...rest } = entity.toJson(record);
    return rest;
  },
};
export type UserLoginData = EntityRecord<typeof entity>;
