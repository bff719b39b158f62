import type { Language } from '../../../core/enums/language';
import { AbstractFairyTaleRepasitory } from './abstract_fairy_tale_repasitory';
import type { FairyTaleModel } from './models/fairy_tale_model';

/**
 * The catalogue repository as the screen hands it to its controller. The controller publishes every
 * page it loads, in the order the loads finish, and a page does not say which request it answers;
 * this notes, for each page, which emptying of the paging list was the latest when it was asked for,
 * so that a page asked for before the list was last emptied can be kept out of it.
 */
export class RefreshGenerationRepasitory extends AbstractFairyTaleRepasitory {
  private generation = 0;
  private readonly askedIn = new WeakMap<FairyTaleModel, number>();

  constructor(private readonly repasitory: AbstractFairyTaleRepasitory) {
    super();
  }

  /** The paging list has been emptied: every page asked for before now belongs to the old list. */
  startNewList(): void {
    this.generation += 1;
  }

  /** Whether `page` was asked for since the paging list was last emptied. */
  belongsToCurrentList(page: FairyTaleModel): boolean {
    return this.askedIn.get(page) === this.generation;
  }

  async getFairyTales(
    pageNumber: number,
    pageSize: number,
    name: string | undefined,
    language: Language,
  ): Promise<FairyTaleModel> {
    const generation = this.generation;
    const page = await this.repasitory.getFairyTales(pageNumber, pageSize, name, language);
    this.askedIn.set(page, generation);
    return page;
  }
}
