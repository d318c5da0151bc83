import type { FetchPolicy } from '@apollo/client';
import type { AppFeedbackCategoryModel } from '@/pages/feedback/app_feedback/app_feedback_category_model';
import { AppFeedbackInput } from '@/pages/feedback/app_feedback/app_feedback_input';
import { AppFeedbackMutation } from '@/pages/feedback/app_feedback/app_feedback_mutation';
import { AppFeedbackTopicQuery } from '@/pages/feedback/app_feedback/app_feedback_topic_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export interface AppFeedbackServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation'>;
  readonly getNavigationService: Pick<GetNavigationService, 'back'>;
}

/** The category number of a topic's id; an id that is not a decimal number cannot be sent. */
function categoryNumber(category: AppFeedbackCategoryModel | undefined, topic: string): number {
  if (category === undefined) throw new Error(`No feedback topic is called "${topic}"`);
  if (!/^\d+$/.test(category.id)) throw new Error(`The feedback topic id "${category.id}" is not a number`);
  return Number.parseInt(category.id, 10);
}

/** The feedback form's topics, and the sending that closes the form once the server has the feedback. */
export class AppFeedbackViewModel extends BaseViewModel {
  readonly viewModelName = 'AppFeedbackViewModel';

  private categories: readonly AppFeedbackCategoryModel[] | null = null;

  constructor(private readonly services: AppFeedbackServices) {
    super();
  }

  /** None until the first load has read them. */
  get appFeedbackCategories(): readonly AppFeedbackCategoryModel[] | null {
    return this.categories;
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    this.categories = await this.services.graphQueryRepository.queryToModel(new AppFeedbackTopicQuery(), {
      fetchPolicy,
    });
  }

  /** Sends under the first topic of that description, as two topics may share one. */
  async sendFeedback(email: string, okToContact: boolean, topic: string, text: string): Promise<void> {
    const category = (this.categories ?? []).find(({ description }) => description === topic);
    const input = new AppFeedbackInput({
      email,
      okToContact,
      categoryId: categoryNumber(category, topic),
      text,
    });
    await this.services.graphQueryRepository.mutation(new AppFeedbackMutation(input));
    this.services.getNavigationService.back();
  }
}
