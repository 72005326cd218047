/*
 * Maps each objective operation to one HTTP call: a verb, a path from ObjectiveConstants and, for
 * saving and depositing, a body made by the model's toMap. The calls share the callServiceDio of
 * the injected NvServices, and its response is returned unread, so parsing is left to the caller.
 * Reading, updating and deleting one objective use the same path, getListUuid; only the verb tells
 * them apart.
 */
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'
import { ObjectiveConstants } from '../constants/objective_constants.ts'
import { ObjectiveCreateModel } from '../model/objective_create_model.ts'
import { ObjectiveRegisterModel } from '../model/objective_register_model.ts'

/** The savings-objective calls, one per back-end call. */
export interface ObjectiveService {
  getList(): Promise<NvResponse>
  getSelectionList(): Promise<NvResponse>
  getUuid(uuid: string): Promise<NvResponse>
  getResume(uuid: string): Promise<NvResponse>
  getTypeAlert(): Promise<NvResponse>
  /** POST without a uuid, PUT on the objective's own path with one. */
  createObjetive(model: ObjectiveCreateModel): Promise<NvResponse>
  registerObjetive(model: ObjectiveRegisterModel, uuid: string): Promise<NvResponse>
  completeObjective(uuid: string): Promise<NvResponse>
  deleteObjective(uuid: string): Promise<NvResponse>
}

export class ObjectiveServiceImpl implements ObjectiveService {
  readonly services: NvServices

  constructor(services: NvServices) {
    this.services = services
  }

  getList(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, ObjectiveConstants.goals)
  }

  getSelectionList(): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, ObjectiveConstants.defaultGoals)
  }

  /**
   * Async although nothing is awaited: if building the path throws, the caller gets a rejected
   * promise instead of a synchronous throw. The other methods that take a uuid or a model have the
   * same form.
   */
  async getUuid(uuid: string): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, ObjectiveConstants.getListUuid(uuid))
  }

  async getResume(uuid: string): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.GET, ObjectiveConstants.getResume(uuid))
  }

  getTypeAlert(): Promise<NvResponse> {
    return this.services.callServiceDio(
      true,
      TypeRest.GET,
      ObjectiveConstants.notificationIntervalTypes,
    )
  }

  async createObjetive(model: ObjectiveCreateModel): Promise<NvResponse> {
    // Built before the verb is chosen, so both branches send the same map.
    const body = ObjectiveCreateModel.toMap(model)
    // Only undefined means a new objective. A model with uuid "a1" is sent as PUT to
    // getListUuid("a1"), and one without a uuid as POST to the collection path.
    if (model.uuid === undefined) {
      return this.services.callServiceDio(true, TypeRest.POST, ObjectiveConstants.goals, { body })
    }
    return this.services.callServiceDio(
      true,
      TypeRest.PUT,
      ObjectiveConstants.getListUuid(model.uuid),
      { body },
    )
  }

  /**
   * The uuid goes into the path alone; the body holds just what toMap takes from the model.
   */
  async registerObjetive(model: ObjectiveRegisterModel, uuid: string): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.POST, ObjectiveConstants.deposit(uuid), {
      body: ObjectiveRegisterModel.toMap(model),
    })
  }

  /**
   * The path says it all here, so the PUT carries no body.
   */
  async completeObjective(uuid: string): Promise<NvResponse> {
    return this.services.callServiceDio(
      true,
      TypeRest.PUT,
      ObjectiveConstants.completeObjective(uuid),
    )
  }

  async deleteObjective(uuid: string): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.DELETE, ObjectiveConstants.getListUuid(uuid))
  }
}
