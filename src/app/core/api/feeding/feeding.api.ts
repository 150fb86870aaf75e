import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { whenIds } from '../api-ids.utils';
import { type QueryValue, param, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type { FeedstuffListItem, TextOption } from '../devices/devices.models';
import type {
  FeedTable,
  FeedTableFeed,
  FeedTableFollowHerdSave,
  FeedTableGraphPoint,
  FeedTableListEntry,
  FeedTableSettings,
  FeedTableSettingsSave,
  FeedTableShortSave,
  FeedTypeRuleDefinition,
  FeedTypeRuleRow,
  FeedingAttentionSettings,
  FixedFeedAmount,
  FixedFeedingAnimal,
  FixedFeedingList,
  FixedFeedingSaveItem,
} from './feed-rules.models';
import type {
  FeedstuffDefaults,
  FeedstuffDefaultValuesRequest,
  FeedstuffPreset,
  FeedstuffRecord,
  KelvaneVersionControl,
} from './feedstuff.models';

/** Feed tables, feed types, feedstuffs and fixed feeding. */
@Injectable({ providedIn: 'root' })
export class FeedingApi extends ApiArea {
  /** Sets a fixed amount of a feed for one animal, from an advice or by hand. */
  saveFixedFeeding(
    animalId: number,
    feedId: number,
    amount: number,
    /** Seconds since 1970 from an advice, with its fraction; a date text by hand. */
    untilDate: number | string | null,
    adviceId: number | string | null,
  ): Observable<ApiResponse> {
    return this.post('api/feed/fixedsetting', {
      AnimalId: animalId,
      FeedId: feedId,
      Amount: amount,
      UntilDate: untilDate,
      AdviceId: adviceId,
    });
  }

  /** Feeding attention settings. */
  getFeedingAttention(): Observable<ApiResponse<FeedingAttentionSettings>> {
    return this.get('api/feedings/attention');
  }

  /** Saves feeding attention settings. */
  saveFeedingAttention(settings: FeedingAttentionSettings): Observable<ApiResponse<null>> {
    return this.post('api/feedings/attention', settings);
  }

  /** Feeds that a feed table may hold. */
  getFeedType(): Observable<ApiResponse<FeedTableFeed[]>> {
    return this.get('api/feedings/feedtable-feeds');
  }

  /** Saves a feed type. */
  saveFeedingType(feedType: FeedTypeRuleRow): Observable<ApiResponse<null>> {
    return this.post('api/feedings/feedtype', feedType);
  }

  /** Rules of the feed types. */
  getFeedingTypeRules(): Observable<ApiResponse<FeedTypeRuleDefinition[]>> {
    return this.get('api/feedings/feedtype-rules');
  }

  /** All feed types. */
  getFeedingType(): Observable<ApiResponse<FeedTypeRuleRow[]>> {
    return this.get('api/feedings/feedtypes');
  }

  /** A feed table; all three keys are always sent, empty ones as the empty text. */
  getFeedTable(
    groupId: QueryValue,
    feedTableHistoryId: QueryValue,
    groupIdforHistory: QueryValue,
  ): Observable<ApiResponse<FeedTable>> {
    return this.get('api/feedings/table', {
      query: query(
        param('groupId', groupId ?? ''),
        param('feedTableHistoryId', feedTableHistoryId ?? ''),
        param('groupIdforHistory', groupIdforHistory ?? ''),
      ),
    });
  }

  /** Saves a feed table. */
  saveFeedTable(
    table: FeedTable | FeedTableShortSave | FeedTableFollowHerdSave,
  ): Observable<ApiResponse<null>> {
    return this.post('api/feedings/table', table);
  }

  /** Settings of a group's feed table, with the herd/group take-over flags. */
  getFeedTableDetail(
    groupId: QueryValue,
    herdToGroup: boolean,
    groupToHerd: boolean,
  ): Observable<ApiResponse<FeedTableSettings>> {
    return this.get('api/feedings/table-detail', {
      query: query(
        param('groupId', groupId ?? ''),
        param('herdToGroup', herdToGroup),
        param('groupToHerd', groupToHerd),
      ),
    });
  }

  /** Saves the settings of a feed table. */
  saveFeedTableDetail(settings: FeedTableSettingsSave): Observable<ApiResponse<null>> {
    return this.post('api/feedings/table-detail', settings);
  }

  /** The points of the feed table graph of the herd or a group. */
  getFeedTableGraph(groupId: QueryValue): Observable<ApiResponse<FeedTableGraphPoint[]>> {
    return this.get('api/feedings/table-graph', {
      query: query(param('groupId', groupId ?? '')),
    });
  }

  /** All feed tables. */
  getFeedTables(): Observable<ApiResponse<FeedTableListEntry[]>> {
    return this.get('api/feedings/tables');
  }

  /** The farm's feeds. */
  getFeedTypelist(): Observable<ApiResponse<TextOption[]>> {
    return this.get('api/feeds');
  }

  /** Default values of a new feedstuff of the kind described. */
  getFeedstuffDefaultValues(
    feedCategory: FeedstuffDefaultValuesRequest['FeedCategory'],
    isProductLonger: FeedstuffDefaultValuesRequest['IsProductLonger'],
    blockBaleLoose: FeedstuffDefaultValuesRequest['BlockBaleLoose'],
    freeFlowingStanding: FeedstuffDefaultValuesRequest['FreeFlowingStanding'],
    dryMatter: FeedstuffDefaultValuesRequest['DryMatter'],
  ): Observable<ApiResponse<FeedstuffDefaults>> {
    return this.post('api/feedstuff/defaultvalues', {
      FeedCategory: feedCategory,
      IsProductLonger: isProductLonger,
      BlockBaleLoose: blockBaleLoose,
      FreeFlowingStanding: freeFlowingStanding,
      DryMatter: dryMatter,
    });
  }

  /** One feedstuff. */
  getFeedstuffDetail(id: number): Observable<ApiResponse<FeedstuffRecord>> {
    return this.getWithIdQuery('api/feedstuff/detail', 'id', id);
  }

  /** What changes when a feed becomes a feed-grabber feed. */
  getFeedGrabberChange(feedId: number): Observable<ApiResponse<string | null>> {
    return this.getFeedGrabberChangeFeedStuff(feedId, true);
  }

  /** What changes when a feed's feed-grabber flag is set as given. */
  getFeedGrabberChangeFeedStuff(
    feedId: number,
    isFeedGrabber: boolean,
  ): Observable<ApiResponse<string | null>> {
    return this.post('api/feedstuff/feedgrabberchange', {
      FeedId: feedId,
      IsFeedGrabber: isFeedGrabber,
    });
  }

  /** Every feedstuff, active or not. */
  getAllFeedstuff(): Observable<ApiResponse<FeedstuffListItem[]>> {
    return this.get('api/feedstuff/feedstuffs');
  }

  /** The feedstuffs; with true only the active ones. */
  getFeedstuff(active: boolean): Observable<ApiResponse<FeedstuffListItem[]>> {
    return this.get('api/feedstuff/feedstuffs', { query: query(param('active', active)) });
  }

  /** Version information of the feeding system. */
  getKelvaneVersionControl(): Observable<ApiResponse<KelvaneVersionControl>> {
    return this.get('api/feedstuff/kelvaneversioncontrol');
  }

  /** Choice lists of the feedstuff editor. */
  getFeedstuffPreset(): Observable<ApiResponse<FeedstuffPreset>> {
    return this.get('api/feedstuff/preset');
  }

  /** Saves a feedstuff. */
  saveFeedstuff(feedstuff: FeedstuffRecord): Observable<ApiResponse<FeedstuffRecord | null>> {
    return this.post('api/feedstuff/save', feedstuff);
  }

  /** Removes a feedstuff. */
  deleteFeedStuff(id: number): Observable<ApiResponse<boolean | null>> {
    return this.deleteById('api/feedstuff/', id);
  }

  /** Fixed feedings as a user sees them. */
  getFixedFeedingList(userId: number): Observable<ApiResponse<FixedFeedingList | null>> {
    return this.getWithIdQuery('api/fixedfeedings', 'userId', userId);
  }

  /** Saves fixed feedings. */
  saveFixedFeedings(
    feedings: readonly FixedFeedingSaveItem[],
  ): Observable<ApiResponse<boolean | null>> {
    return this.post('api/fixedfeedings', feedings);
  }

  /** An animal's current fixed amount of one feed; all three keys are always sent. */
  getFixedFeedingDetail(
    userId: number,
    animalId: number,
    feedId: number,
  ): Observable<ApiResponse<FixedFeedAmount>> {
    return whenIds([userId, animalId, feedId], () =>
      this.get('api/fixedfeedings/detail', {
        query: query(param('userId', userId), param('animalId', animalId), param('feedId', feedId)),
      }),
    );
  }

  /** Feeds that an animal gets. */
  getFeedTypeofAnimal(animalId: number): Observable<ApiResponse<FixedFeedingAnimal>> {
    return this.getById('api/fixedfeedings/', animalId);
  }
}
