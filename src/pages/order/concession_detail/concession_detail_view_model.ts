import type { FetchPolicy } from '@apollo/client';
import { AddOrderProductInput } from '@/graph/inputs/add_order_product_input';
import { ComponentSelectionInput } from '@/graph/inputs/component_selection_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { ModifierInput } from '@/graph/inputs/modifier_input';
import { UpdateOrderInput } from '@/graph/inputs/update_order_input';
import { AddOrderProductMutation } from '@/graph/mutations/add_order_product_mutation';
import { UpdateOrderMutation } from '@/graph/mutations/update_order_mutation';
import { logger } from '@/logger';
import type { OrderModel } from '@/models/orders/order_model';
import type { UserModel } from '@/models/user_model';
import { ConcessionDetailQuery } from '@/pages/order/concession_detail/concession_detail_query';
import type { ConcessionCategoryGroupModel } from '@/pages/order/concessions/concession_category_group_model';
import type { ConcessionItemModel } from '@/pages/order/concessions/concession_item_model';
import type { ConcessionTheatreModel } from '@/pages/order/concessions/concession_theatre_model';
import type { GroupComboComponentModel } from '@/pages/order/concessions/group_combo_component_model';
import type { ModifierGroupModel } from '@/pages/order/concessions/modifier_group_model';
import type { ModifierModel } from '@/pages/order/concessions/modifier_model';
import type { UserChoiceGroupModel } from '@/pages/order/concessions/user_choice_group_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import { NoOrderInProgressError, type OrderStateManager } from '@/services/order_state/order_state_manager';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';

export interface ConcessionDetailServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation' | 'mutationToModel'>;
  readonly orderStateManager: Pick<OrderStateManager, 'order' | 'notifyListeners' | 'restored'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
}

/** What the item page is opened with; fixed for the page's life. */
export interface ConcessionDetailArguments {
  readonly concessionCategoryGroup: ConcessionCategoryGroupModel;
  readonly theatre: ConcessionTheatreModel;
  /** The category that holds the group, for analytics. */
  readonly concessionCategoryName: string;
  /** The group's position in its category, from 0, for analytics. */
  readonly concessionCategoryListIndex: number;
}

/** A modifier picked for the chosen option of a user-choice part, with the group it came from. */
export interface UserChoiceModifierPick {
  readonly group: ModifierGroupModel;
  readonly modifier: ModifierModel;
}

const minimumQuantity = 1;
const maximumQuantity = 10;

/**
 * The item page of a menu group: the chosen item, its modifiers, the options of its user-choice
 * parts and the quantity, and the one product line they add to the order in progress.
 *
 * Every selection is keyed by the very records the page was opened with, and survives a change of
 * item, a reload and a failed add; only what the chosen item offers now goes into its line.
 */
export class ConcessionDetailViewModel extends BaseViewModel {
  readonly viewModelName = 'ConcessionDetailViewModel';
  user: UserModel | null = null;
  private loadedOrder: OrderModel | null = null;
  private chosenItem: ConcessionItemModel | null = null;
  private count = minimumQuantity;
  private adding = false;
  private readonly modifiers = new Map<ModifierGroupModel, readonly ModifierModel[]>();
  private readonly optionModifiers = new Map<UserChoiceGroupModel, readonly UserChoiceModifierPick[]>();
  private readonly options = new Map<UserChoiceGroupModel, readonly GroupComboComponentModel[]>();

  constructor(
    readonly pageArguments: ConcessionDetailArguments,
    private readonly services: ConcessionDetailServices,
  ) {
    super();
  }

  get concessionCategoryGroup(): ConcessionCategoryGroupModel {
    return this.pageArguments.concessionCategoryGroup;
  }

  get theatre(): ConcessionTheatreModel {
    return this.pageArguments.theatre;
  }

  /** Read only once loaded: the page shows nothing that reads it before. */
  get order(): OrderModel {
    return loadedValue(this.loadedOrder, 'ConcessionDetailViewModel read the order');
  }

  /** The end of the order's hold, none before the order has loaded. */
  get expiration(): Date | null {
    return this.loadedOrder?.expirationDateUtc ?? null;
  }

  get selectedItem(): ConcessionItemModel | null {
    return this.chosenItem;
  }

  /** By group, in the order in which the groups first received a choice. */
  get selectedModifiers(): ReadonlyMap<ModifierGroupModel, readonly ModifierModel[]> {
    return this.modifiers;
  }

  get userChoiceModifiers(): ReadonlyMap<UserChoiceGroupModel, readonly UserChoiceModifierPick[]> {
    return this.optionModifiers;
  }

  /** Never more than one option a part. */
  get userChoiceOptions(): ReadonlyMap<UserChoiceGroupModel, readonly GroupComboComponentModel[]> {
    return this.options;
  }

  get quantity(): number {
    return this.count;
  }

  get isAdding(): boolean {
    return this.adding;
  }

  update(user: UserModel | null): void {
    this.user = user;
    this.notifyListeners();
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const { graphQueryRepository, analyticsService } = this.services;
    await this.services.orderStateManager.restored();
    const order = await graphQueryRepository.queryToModel(
      new ConcessionDetailQuery(this.requireOrderToken()),
      fetchPolicy === null ? {} : { fetchPolicy },
    );
    this.loadedOrder = order;
    const { items } = this.concessionCategoryGroup;
    const [only] = items;
    if (items.length === 1 && only !== undefined) {
      this.chosenItem = only;
      analyticsService.events.viewConcessionItem(
        only,
        this.pageArguments.concessionCategoryName,
        0,
        order,
        this.theatre,
      );
    }
  }

  addQuantity(): void {
    this.count = Math.min(this.count + 1, maximumQuantity);
    this.notifyListeners();
  }

  subtractQuantity(): void {
    this.count = Math.max(this.count - 1, minimumQuantity);
    this.notifyListeners();
  }

  selectConcessionItem(item: ConcessionItemModel): void {
    this.chosenItem = item;
    this.notifyListeners();
  }

  /** A required group is a single choice; an optional one collects its ticks. */
  selectModifier(group: ModifierGroupModel, modifier: ModifierModel): void {
    const chosen = this.modifiers.get(group) ?? [];
    this.modifiers.set(group, group.required ? [modifier] : [...chosen, modifier]);
    this.notifyListeners();
  }

  removeModifier(group: ModifierGroupModel, modifier: ModifierModel): void {
    this.modifiers.set(
      group,
      (this.modifiers.get(group) ?? []).filter((chosen) => chosen !== modifier),
    );
    this.notifyListeners();
  }

  /** Picks stored for another option stay, and count again when that option is chosen again. */
  selectUserChoiceOption(userChoiceGroup: UserChoiceGroupModel, option: GroupComboComponentModel): void {
    this.options.set(userChoiceGroup, [option]);
    this.notifyListeners();
  }

  /**
   * The option's picker is a single choice: a required group's pick replaces every pick of the part,
   * any other replaces the earlier pick of its own group, so the part sends what the picker shows.
   */
  selectUserChoiceModifier(
    group: ModifierGroupModel,
    modifier: ModifierModel,
    userChoiceGroup: UserChoiceGroupModel,
  ): void {
    const pick = { group, modifier };
    const stored = this.optionModifiers.get(userChoiceGroup) ?? [];
    this.optionModifiers.set(
      userChoiceGroup,
      group.required ? [pick] : [...stored.filter((earlier) => earlier.group !== group), pick],
    );
    this.notifyListeners();
  }

  isUserChoiceModifier(item: ConcessionItemModel, group: ModifierGroupModel): boolean {
    return item.isUserChoiceModifierGroup(group);
  }

  showUserChoiceModifiers(userChoiceGroup: UserChoiceGroupModel, item: ConcessionItemModel): boolean {
    return this.optionModifierGroups(userChoiceGroup, item).length > 0;
  }

  /** The chosen option of a user-choice part, none before the guest picks one. */
  chosenOption(userChoiceGroup: UserChoiceGroupModel): GroupComboComponentModel | null {
    return this.options.get(userChoiceGroup)?.[0] ?? null;
  }

  /** The item's groups that change the part's chosen option, in the item's order; none without a choice. */
  optionModifierGroups(
    userChoiceGroup: UserChoiceGroupModel,
    item: ConcessionItemModel,
  ): ModifierGroupModel[] {
    const option = this.chosenOption(userChoiceGroup);
    if (option === null) return [];
    return item.modifierGroups.filter((group) => group.parentComponentName === option.name);
  }

  /**
   * Whether the page offers the group: a group tied to no part of the item is never offered, nor one
   * of an option that is not chosen now, since nothing would send what is picked there.
   */
  isOffered(item: ConcessionItemModel, group: ModifierGroupModel): boolean {
    if (!item.attaches(group)) return false;
    if (group.parentComponentName === null || item.isComboComponentModifierGroup(group)) return true;
    return item.userChoiceGroups.some((userChoiceGroup) =>
      this.optionModifierGroups(userChoiceGroup, item).includes(group),
    );
  }

  canAddToOrder(): boolean {
    const item = this.chosenItem;
    if (this.adding || item === null) return false;
    return (
      this.allRequiredModifiersPresent(item) &&
      item.userChoiceGroups.every((userChoiceGroup) => this.userChoiceGroupComplete(userChoiceGroup, item))
    );
  }

  /**
   * Adds the chosen item as one new line. The line is built without touching a selection, so a
   * refused add leaves the page as the guest left it; the user-choice picks it used are dropped only
   * once the order holds the line.
   */
  async addToOrder(): Promise<OrderModel> {
    this.adding = true;
    this.notifyListeners();
    try {
      const item = this.chosenItem;
      if (item === null) throw new Error('No item is chosen');
      const line = this.productLine(item);
      const token = this.requireOrderToken();
      const { graphQueryRepository, orderStateManager, analyticsService } = this.services;
      const order = await graphQueryRepository.mutationToModel(
        new AddOrderProductMutation(new AddOrderProductInput(token, [line])),
      );
      for (const userChoiceGroup of item.userChoiceGroups) this.optionModifiers.delete(userChoiceGroup);
      orderStateManager.notifyListeners();
      const { concessionCategoryName, concessionCategoryListIndex } = this.pageArguments;
      const { events } = analyticsService;
      events.concessionDetailAddToToOrder(order, concessionCategoryName, this.concessionCategoryGroup.name);
      events.addConcessionItem(order, item, concessionCategoryListIndex, concessionCategoryName);
      return order;
    } finally {
      this.adding = false;
      this.notifyListeners();
    }
  }

  /** Attaches the account that just signed in; a failure shows nothing and changes nothing. */
  async addAccountToOrder(user: UserModel): Promise<void> {
    try {
      await this.services.graphQueryRepository.mutation(
        new UpdateOrderMutation(new UpdateOrderInput(this.requireOrderToken(), null, user.accountId)),
      );
    } catch (failure) {
      logger.error('error adding account to order', failure);
    }
  }

  /** The line of the item with what the page offers for it now. */
  private productLine(item: ConcessionItemModel): CreateProductInput {
    const picks = this.picksOf(item);
    const itemModifiers = picks
      .filter(([group]) => group.parentComponentName === null)
      .map(([, modifier]) => new ModifierInput(modifier.sku));
    return new CreateProductInput(item.sku, this.count, {
      modifiers: itemModifiers,
      components: [...this.userChoiceComponents(item, picks), ...this.fixedComponents(item, picks)],
      deliveryType: this.theatre.lineDeliveryType,
    });
  }

  /** The item's own picks, in the order in which their groups first received one. */
  private picksOf(item: ConcessionItemModel): [ModifierGroupModel, ModifierModel][] {
    return [...this.modifiers].flatMap(([group, modifiers]) =>
      item.modifierGroups.includes(group) && this.isOffered(item, group)
        ? modifiers.map((modifier): [ModifierGroupModel, ModifierModel] => [group, modifier])
        : [],
    );
  }

  /** A part of quantity 2 goes as two plain parts, or once for each modifier picked for it. */
  private fixedComponents(
    item: ConcessionItemModel,
    picks: readonly [ModifierGroupModel, ModifierModel][],
  ): ComponentSelectionInput[] {
    return item.comboComponents.flatMap((component) => {
      const chosen = picks.filter(([group]) => group.parentComponentName === component.name);
      if (chosen.length === 0) {
        return Array.from(
          { length: component.quantity },
          () => new ComponentSelectionInput(component.sku, []),
        );
      }
      return chosen.map(
        ([, modifier]) => new ComponentSelectionInput(component.sku, [new ModifierInput(modifier.sku)]),
      );
    });
  }

  /**
   * Each part's chosen option with the picker's pick of its own part and the ticks of the option's
   * optional groups; a pick stored for another option of the part is not sent.
   */
  private userChoiceComponents(
    item: ConcessionItemModel,
    picks: readonly [ModifierGroupModel, ModifierModel][],
  ): ComponentSelectionInput[] {
    return item.userChoiceGroups.flatMap((userChoiceGroup) => {
      const option = this.chosenOption(userChoiceGroup);
      if (option === null) return [];
      const optionGroups = this.optionModifierGroups(userChoiceGroup, item);
      const modifiers: ModifierModel[] = [];
      for (const pick of this.optionModifiers.get(userChoiceGroup) ?? []) {
        if (optionGroups.includes(pick.group)) modifiers.push(pick.modifier);
      }
      for (const [group, modifier] of picks) {
        if (optionGroups.includes(group) && !modifiers.includes(modifier)) modifiers.push(modifier);
      }
      return [
        new ComponentSelectionInput(
          option.sku,
          modifiers.map((modifier) => new ModifierInput(modifier.sku)),
        ),
      ];
    });
  }

  /**
   * The required groups of the item and of its fixed parts; those of options count with their part,
   * and a group tied to no part is not offered, so it cannot hold the add back.
   */
  private allRequiredModifiersPresent(item: ConcessionItemModel): boolean {
    return item.modifierGroups.every((group) => {
      if (!group.required || this.hasChoice(group)) return true;
      const ofItem = item.attaches(group) && !this.isUserChoiceModifier(item, group);
      return !ofItem && !item.isComboComponentModifierGroup(group);
    });
  }

  /** A part is done once an option is chosen and, when that option has groups, one of them has a pick. */
  private userChoiceGroupComplete(userChoiceGroup: UserChoiceGroupModel, item: ConcessionItemModel): boolean {
    if (this.chosenOption(userChoiceGroup) === null) return false;
    const optionGroups = this.optionModifierGroups(userChoiceGroup, item);
    if (optionGroups.length === 0) return true;
    return (this.optionModifiers.get(userChoiceGroup) ?? []).some((pick) =>
      optionGroups.includes(pick.group),
    );
  }

  private hasChoice(group: ModifierGroupModel): boolean {
    return (this.modifiers.get(group)?.length ?? 0) > 0;
  }

  private requireOrderToken(): string {
    const token = this.services.orderStateManager.order?.orderToken ?? null;
    if (token === null) throw new NoOrderInProgressError();
    return token;
  }
}
