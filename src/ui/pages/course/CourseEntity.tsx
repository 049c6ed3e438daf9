import './ChapterList.css';

export interface CourseEntityProps {
  message: string;
}

/** What an empty chapter list shows: a picture above the message. */
export function CourseEntity({ message }: CourseEntityProps) {
  return (
    <div className="course-entity">
      <div className="course-entity__content">
        <img className="course-entity__picture" src="/resources/icon_no_data.png" alt="" />
        <p className="course-entity__message">{message}</p>
      </div>
    </div>
  );
}
