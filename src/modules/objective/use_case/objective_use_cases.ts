/*
 * Wraps single operations in small classes with one `call` method, so a caller can be given just
 * the operation it needs. Plain reads hand on the repository's promise; writes await it and drop
 * the response, which leaves the caller with only done or failed. Two classes do more: one turns a
 * stored objective into form input, and one keeps a flag in the preferences and does not use the
 * repository.
 */
import { DoubleFormat } from '#app/index.ts'
import { sharedWebPreferences } from '#platform/preferences/web_preferences.ts'
import type { Preferences } from '#platform/preferences/preferences.ts'
import type { ObjectiveCreateModel } from '../model/objective_create_model.ts'
import type { ObjectiveListCreateSelectionModel } from '../model/objective_list_create_selection_model.ts'
import type { ObjectiveRegisterModel } from '../model/objective_register_model.ts'
import type { ObjectiveResumeModel } from '../model/objective_resume_model.ts'
import type { TypeAlert } from '../model/type_alert.ts'
import type { ObjectiveRepository } from '../repository/objective_repository_impl.ts'

// Each use case is one call of the repository; errors reach the caller unchanged.
abstract class ObjectiveUseCase {
  readonly repository: ObjectiveRepository

  constructor(repository: ObjectiveRepository) {
    this.repository = repository
  }
}

export class ObjectiveGetListSelectionUseCase extends ObjectiveUseCase {
  call(): Promise<ObjectiveListCreateSelectionModel[]> {
    return this.repository.getSelectionList()
  }
}

/** The stored objective as the wizard's form: amounts as money texts, the uuid set. */
export class ObjectiveCreateGetUuidUseCase extends ObjectiveUseCase {
  /**
   * Some fields change name on the way: totalValue becomes the form's initialValue and endDate
   * becomes its date. The uuid carried along later makes the save a PUT and hides the
   * already-saved amount in step 2.
   */
  async call(uuid: string): Promise<ObjectiveCreateModel> {
    const objective = await this.repository.getUuid(uuid)
    // notificationInterval is spread in only when present, so the key is absent rather than set to
    // undefined; step 4 reads an absent interval as not chosen yet.
    return {
      name: objective.name,
      value: DoubleFormat.formatToMoney(objective.value),
      initialValue: DoubleFormat.formatToMoney(objective.totalValue),
      date: objective.endDate,
      sendNotification: objective.sendNotification,
      ...(objective.notificationInterval === undefined
        ? {}
        : { notificationInterval: objective.notificationInterval }),
      emailNotification: objective.emailNotification,
      sendPreviousNotification: objective.sendPreviousNotification,
      pushNotification: objective.pushNotification,
      uuid: objective.uuid,
    }
  }
}

export class ObjectiveCreateObjetiveUseCase extends ObjectiveUseCase {
  async call(model: ObjectiveCreateModel): Promise<void> {
    await this.repository.createObjetive(model)
  }
}

export class ObjectiveGetTypeAlertUseCase extends ObjectiveUseCase {
  call(): Promise<TypeAlert[]> {
    return this.repository.getTypeAlert()
  }
}

export class ObjectiveRegisterDepositUseCase extends ObjectiveUseCase {
  async call(model: ObjectiveRegisterModel, uuid: string): Promise<void> {
    await this.repository.registerObjetive(model, uuid)
  }
}

export class ObjectiveResumeUseCase extends ObjectiveUseCase {
  call(uuid: string): Promise<ObjectiveResumeModel> {
    return this.repository.getResume(uuid)
  }
}

export class CompleteObjectiveUseCase extends ObjectiveUseCase {
  async call(uuid: string): Promise<void> {
    await this.repository.completeObjective(uuid)
  }
}

export class DeleteObjectiveUseCase extends ObjectiveUseCase {
  async call(uuid: string): Promise<void> {
    await this.repository.deleteObjective(uuid)
  }
}

/**
 * The flag is stored under this text, so changing it would make existing installations count as
 * first again.
 */
export const OBJECTIVE_FIRST_KEY = 'objective_first'

/** True only the first time an empty list is seen on this installation; then remembered. */
export class ObjectiveGetFirstUseCase {
  readonly preferences: Preferences

  constructor(preferences: Preferences = sharedWebPreferences()) {
    this.preferences = preferences
  }

  /**
   * Looks at no list itself, and each call uses up the first time, so call it only once the list
   * is known to be empty.
   */
  async call(): Promise<boolean> {
    // Has to come before getBool, which returns its value directly and so cannot wait for the
    // store.
    await this.preferences.ready
    // A missing entry counts as not seen: the first call finds none and answers true, and once the
    // write is in, the next reads true and answers false.
    const seen = this.preferences.getBool(OBJECTIVE_FIRST_KEY) ?? false
    // Not waited for: the answer does not depend on the write.
    void this.preferences.setBool(OBJECTIVE_FIRST_KEY, true)
    return !seen
  }
}
