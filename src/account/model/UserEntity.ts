import { defineRecord, f, registerRecord, type JsonObject } from '@/net/JsonConvert';
import { MedalEntity } from '@/medal/model/MedalEntity';
import { userColumns, type UserRow } from '@/store/db/UserTable';
import type { NetUserInfo } from './NetUserInfo';

/** The app's one user record: server identity (when signed in), body data, units and settings. */
export class UserEntity extends defineRecord('UserEntity', {
  id: f.int('id'),
  uid: f.string('uid'),
  email: f.string('email'),
  headImage: f.string('headImage'),
  userName: f.string('userName'),
  firstSportDate: f.int('firstSportDate'),
  userId: f.string('userId'),
  identifier: f.string('identifier'),
  /** 1 male, 0 female. */
  gender: f.int('gender'),
  age: f.int('age'),
  height: f.int('height'),
  heightFt: f.int('heightFt'),
  heightIn: f.int('heightIn'),
  currentWeight: f.double('currentWeight'),
  currentWeightLb: f.double('currentWeightLb'),
  targetWeight: f.double('targetWeight'),
  targetWeightLb: f.double('targetWeightLb'),
  /** 0 or absent: cm and kg; 1: feet, inches and pounds. */
  weightUnit: f.int('weightUnit'),
  sportRemind: f.int('sportRemind', 1),
  sportRemindTime: f.string('sportRemindTime', '19:00'),
  calendarRemind: f.int('calendarRemind', 1),
  logId: f.int('logId', 0),
  exerciseTime: f.int('exerciseTime', 1),
  dayTargetType: f.int('dayTargetType', 0),
  dayTargetValue: f.double('dayTargetValue', 1200),
  knowLevel: f.int('knowLevel', 1),
  consecutiveDays: f.int('consecutiveDays'),
  /** The medal the user wears: read, never written. */
  medal: f.record('medal', MedalEntity),
  runTargetsValue: f.string('runTargetsValue', '1'),
}) {
  /** Every key but the medal, absent ones as null. */
  override toJson(): JsonObject {
    const json = super.toJson();
    delete json.medal;
    return json;
  }

  /** The row of the "user" table. */
  toRow(): UserRow {
    const json = this.toJson();
    const row: Record<string, unknown> = {};
    for (const c of userColumns) if (c in json) row[c] = json[c];
    return row as UserRow;
  }

  static fromRow(row: UserRow): UserEntity {
    return UserEntity.fromJson(row);
  }

  /** The first-run run targets; pieces that are not integers are left out. */
  get runTargets(): number[] {
    return this.runTargetsValue
      .split(',')
      .map((p) => p.trim())
      .filter((p) => /^[+-]?\d+$/.test(p))
      .map(Number);
  }

  /** The height as shown: 5'7" in the imperial system, 170cm otherwise; empty while unknown. */
  getCurrentHeightStr(): string {
    if (this.weightUnit !== undefined && this.weightUnit !== 0) {
      if (this.heightFt === undefined) return '';
      return `${this.heightFt}'${this.heightIn ?? 0}"`;
    }
    return this.height === undefined ? '' : `${this.height}cm`;
  }

  /**
   * Takes over the server's profile: always the identity, the streak and the medal; the body data
   * only when asked and when the server holds a real weight (above 1).
   */
  setUserInfo(info: NetUserInfo, withBody: boolean): void {
    this.uid = info.id;
    this.email = '';
    this.headImage = info.avatarUrl;
    this.userName = info.nickName;
    this.firstSportDate = info.joinDayNum;
    this.userId = info.userNo;
    this.identifier = info.identifier;
    this.consecutiveDays = info.consecutiveDays;
    this.medal = info.medals;
    if (!withBody || info.currentWeight === undefined || !(info.currentWeight > 1.0)) return;
    this.gender = Math.max(0, (info.sex ?? 1) - 1);
    this.age = info.age;
    this.height = info.height;
    this.heightFt = info.height1;
    this.heightIn = info.height2;
    this.currentWeight = info.currentWeight;
    this.currentWeightLb = info.currentWeight1;
  }
}
registerRecord(UserEntity);
