/*
 * Reads, creates and updates profile items through the inherited requests and turns the answers
 * into models. Each method passes its answer through `answered` first, so a call that was skipped
 * becomes an error naming the operation and never reaches `fromJson`.
 */
import { AppConfig } from '../../env_config/AppConfig';
import { UserProfile } from '../../model/profile/UserProfile';
import { UserProfiles } from '../../model/profile/UserProfiles';

import { ApiService, type JsonMap } from './ApiService';

/**
 * Refuses undefined alone; an empty object counts as an answer and goes on to the model.
 */
function answered(answer: JsonMap | undefined, operation: string): JsonMap {
  if (answer === undefined) throw new Error(`${operation}: no answer`);
  return answer;
}

/** The data store's profile items: one per user, with the avatar, its colour and a deletion reason. */
export class ApiServiceProfile extends ApiService {
  static readonly resourcePath = 'end-points/data-api/items/profile';

  constructor(path: string = ApiServiceProfile.resourcePath, host: string = AppConfig.apiHost) {
    super(path, host);
  }

  protected get logType(): string {
    return 'ApiServiceProfile';
  }

  async getUserProfile(externalSystemId: string): Promise<UserProfiles> {
    const answer = await this.findAll({ params: { 'filter[external_system_id][eq]': externalSystemId } });
    return UserProfiles.fromJson(answered(answer, 'getUserProfile'));
  }

  async createLocalUserProfile(body: unknown): Promise<UserProfile> {
    return UserProfile.fromJson(answered(await this.post(body, this.path), 'createLocalUserProfile'));
  }

  /**
   * The id names the item to change and comes second here, but first in the inherited `update`.
   */
  async updateUserProfile(body: unknown, id: string | number): Promise<UserProfile> {
    return UserProfile.fromJson(answered(await this.update(id, body), 'updateUserProfile'));
  }
}
