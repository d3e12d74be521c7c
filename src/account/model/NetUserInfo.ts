/*
 * Declares the fields and JSON types of the server's profile, which LoginInfoEntity nests and
 * UserEntity.setUserInfo copies from. The order of the fields is the order in which toJson writes
 * the keys.
 */
import { defineRecord, f } from '@/net/JsonConvert';
import { MedalEntity } from '@/medal/model/MedalEntity';

/** The account's profile as the server keeps it ("user/info", and inside the sign-in reply). */
export const NetUserInfo = defineRecord('NetUserInfo', {
  age: f.int('age'),
  avatarUrl: f.string('avatarUrl'),
  currentWeight: f.double('currentWeight'),
  currentWeight1: f.double('currentWeight1'),
  height: f.int('height'),
  height1: f.int('height1'),
  height2: f.int('height2'),
  id: f.string('id'),
  joinDayNum: f.int('joinDayNum'),
  nickName: f.string('nickName'),
  sex: f.int('sex'),
  targetWeight: f.double('targetWeight'),
  targetWeight1: f.double('targetWeight1'),
  weight: f.double('weight'),
  weight1: f.double('weight1'),
  weightHeightUnit: f.int('weightHeightUnit'),
  userNo: f.string('userNo'),
  identifier: f.string('identifier'),
  mobileBind: f.bool('mobileBind'),
  consecutiveDays: f.int('consecutiveDays'),
  medals: f.record('medals', MedalEntity),
});
/**
 * Shares its name with the record above, so one import serves both as the value passed to f.record
 * and as a type.
 */
export type NetUserInfo = InstanceType<typeof NetUserInfo>;
