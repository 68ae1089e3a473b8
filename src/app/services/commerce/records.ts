import { PaginationInfo } from '../backend.service';
import { FieldList, record, records, timestamp, value, values, WireRecord } from '../web-client';
import { TicketStatusEnum, TicketTypeEnum } from './enums';

/** One event ticket. Its `ticketID` is also the text of the ticket's QR code. */
export class TicketDTO extends WireRecord {
  static override readonly fields: FieldList = {
    TicketID: value,
    TicketStatus: value,
    TicketType: value,
    MemberID: value,
    MemberName: value,
    SellerMemberID: value,
    VuroTxnID: value,
    SaleTimeStamp: timestamp,
    UpdateTimeStamp: timestamp,
    EventRID: value,
    TicketTypeRID: value,
    EventHeader: value,
    EventTimeStamp: timestamp,
    EstablishmentRID: value,
    EstablishmentName: value,
    PriceIncVATTRY: value,
  };
  declare ticketID?: string | null;
  declare ticketStatus?: TicketStatusEnum | null;
  declare ticketType?: TicketTypeEnum | null;
  declare memberID?: string | null;
  declare memberName?: string | null;
  declare sellerMemberID?: string | null;
  declare vuroTxnID?: string | null;
  declare saleTimeStamp?: Date;
  /** When the ticket last changed: for a used ticket, the time of use. */
  declare updateTimeStamp?: Date;
  declare eventRID?: number | null;
  declare ticketTypeRID?: number | null;
  declare eventHeader?: string | null;
  declare eventTimeStamp?: Date;
  declare establishmentRID?: number | null;
  declare establishmentName?: string | null;
  declare priceIncVATTRY?: number | null;
}

/** One page of a member's tickets; it always holds a pagination block and a list. */
export class PaginatedTicketListDTO extends WireRecord {
  static override readonly fields: FieldList = {
    PaginationInfo: record(() => PaginationInfo, { required: true }),
    ResultSet: records(() => TicketDTO, { required: true }),
  };
  declare paginationInfo: PaginationInfo;
  declare resultSet: TicketDTO[];
}

/**
 * A page of items of no fixed type, each kept exactly as read. The system
 * service's record of this name is the same; no operation uses it.
 */
export class PaginatedItemListDTO extends WireRecord {
  static override readonly fields: FieldList = {
    PaginationInfo: record(() => PaginationInfo, { required: true }),
    ResultSet: { ...values, required: true },
  };
  declare paginationInfo: PaginationInfo;
  declare resultSet: unknown[];
}
