// The dialog opener moved to the core, so that shop and other areas open pages the same way.
export { UnitModalService, type ModalPageTarget } from '../../core/units/unit-modal.service';
